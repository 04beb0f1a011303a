/** Builds the web app for the browser tests, pointed at the test backend. */
import { execFileSync } from 'node:child_process';

import { e2ePorts } from '../e2e/ports';
import { buildWeb } from './build_web';

// The licences page lists what is installed now.
execFileSync('npx', ['tsx', 'scripts/generate_licences.ts'], { stdio: 'inherit' });

void buildWeb('dist-e2e', { EXPO_PUBLIC_SERVICE_HOST: `127.0.0.1:${e2ePorts.backend}` }).catch(
  (error: unknown) => {
    process.stderr.write(`${error instanceof Error ? error.message : String(error)}\n`);
    process.exitCode = 1;
  },
);
