/**
 * Builds the web app for the browser tests, pointed at the test backend, and
 * checks that the licences page lists every package the web build ships.
 */
import { execFileSync } from 'node:child_process';

import { e2ePorts } from '../e2e/ports';
import { checkLicencesCover } from './licences/check_export';
import { finishWebBuild } from './web/finish_web_build';

const serviceHost = `127.0.0.1:${e2ePorts.backend}`;
execFileSync(
  'npx',
  ['expo', 'export', '--platform', 'web', '--source-maps', '--output-dir', 'dist-e2e'],
  { stdio: 'inherit', env: { ...process.env, EXPO_PUBLIC_SERVICE_HOST: serviceHost, CI: '1' } },
);
checkLicencesCover('dist-e2e', { native: false });
finishWebBuild('dist-e2e', { serviceHost }).catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
