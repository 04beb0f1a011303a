/** Builds the web app for the browser tests, pointed at the test backend. */
import { execFileSync } from 'node:child_process';

import { e2ePorts } from '../e2e/ports';

// The licences page lists what is installed now.
execFileSync('npx', ['tsx', 'scripts/generate_licences.ts'], { stdio: 'inherit' });

execFileSync('npx', ['expo', 'export', '--platform', 'web', '--output-dir', 'dist-e2e'], {
  stdio: 'inherit',
  env: { ...process.env, EXPO_PUBLIC_SERVICE_HOST: `127.0.0.1:${e2ePorts.backend}`, CI: '1' },
});
