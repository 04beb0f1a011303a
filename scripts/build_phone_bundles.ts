/**
 * Compiles the Android and iOS bundles. No phone runs here, but an import
 * that exists only in the browser (or a native module missing from the
 * bundle) fails this build, so the run catches it.
 */
import { execFileSync } from 'node:child_process';
import { mkdtempSync, rmSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';

const outDir = mkdtempSync(path.join(os.tmpdir(), 'tirvan-phone-'));
try {
  execFileSync(
    'npx',
    ['expo', 'export', '--platform', 'android', '--platform', 'ios', '--output-dir', outDir],
    { stdio: 'inherit', env: { ...process.env, CI: '1' } },
  );
} finally {
  rmSync(outDir, { recursive: true, force: true });
}
