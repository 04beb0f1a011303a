/**
 * Compiles the Android and iOS bundles. No phone runs here, but an import
 * that exists only in the browser (or a native module missing from the
 * bundle) fails this build, so the run catches it. The bundles' source maps
 * then show that the licences page lists every package the phone apps ship.
 */
import { execFileSync } from 'node:child_process';
import { mkdtempSync, rmSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import { checkLicencesCover } from './licences/check_export';

const outDir = mkdtempSync(path.join(os.tmpdir(), 'tirvan-phone-'));
try {
  execFileSync(
    'npx',
    [
      'expo',
      'export',
      '--platform',
      'android',
      '--platform',
      'ios',
      '--source-maps',
      '--output-dir',
      outDir,
    ],
    { stdio: 'inherit', env: { ...process.env, CI: '1' } },
  );
  checkLicencesCover(outDir, { native: true });
} finally {
  rmSync(outDir, { recursive: true, force: true });
}
