/** Builds the web app for the browser tests, pointed at the test backend. */
import { execFileSync } from 'node:child_process';

import { e2ePorts } from '../e2e/ports';
import { finishWebBuild } from './web/finish_web_build';

// The licences page lists what is installed now.
execFileSync('npx', ['tsx', 'scripts/generate_licences.ts'], { stdio: 'inherit' });

const serviceHost = `127.0.0.1:${e2ePorts.backend}`;
execFileSync('npx', ['expo', 'export', '--platform', 'web', '--output-dir', 'dist-e2e'], {
  stdio: 'inherit',
  env: { ...process.env, EXPO_PUBLIC_SERVICE_HOST: serviceHost, CI: '1' },
});
finishWebBuild('dist-e2e', { serviceHost }).catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
