/**
 * Builds the web app for the browser tests, pointed at the test backend, and
 * checks that the licences page lists every package the web build ships.
 */
import { e2ePorts } from '../e2e/ports';
import { buildWeb } from './build_web';
import { checkLicencesCover } from './licences/check_export';

buildWeb(
  'dist-e2e',
  { EXPO_PUBLIC_SERVICE_HOST: `127.0.0.1:${e2ePorts.backend}` },
  { sourceMaps: true },
)
  .then(() => checkLicencesCover('dist-e2e', { native: false }))
  .catch((error: unknown) => {
    process.stderr.write(`${error instanceof Error ? error.message : String(error)}\n`);
    process.exitCode = 1;
  });
