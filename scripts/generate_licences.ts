/**
 * Writes the open-source licences page's list from what ships: it exports
 * the web, Android and iOS bundles with source maps (or reads an export made
 * with `--source-maps`: `tsx scripts/generate_licences.ts --from <dir>`) and
 * lists every package in them, the autolinked native modules and the
 * packages that the bundled fonts come from, with their licence texts.
 */
import { execFileSync } from 'node:child_process';
import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import {
  LICENCES_FILE,
  licencesFileText,
  licencesFor,
  shippedPackageDirs,
} from './licences/collect_licences';

const root = path.resolve(__dirname, '..');
const fromArg = process.argv.indexOf('--from');
const given = fromArg >= 0 ? process.argv[fromArg + 1] : undefined;
const exportDir = given
  ? path.resolve(given)
  : mkdtempSync(path.join(os.tmpdir(), 'tirvan-licences-'));

try {
  if (!given) {
    execFileSync(
      'npx',
      [
        'expo',
        'export',
        '--source-maps',
        '--output-dir',
        exportDir,
        '--platform',
        'web',
        '--platform',
        'android',
        '--platform',
        'ios',
      ],
      { cwd: root, stdio: 'inherit', env: { ...process.env, CI: '1' } },
    );
  }
  const licences = licencesFor(root, shippedPackageDirs(root, exportDir));
  writeFileSync(path.join(root, LICENCES_FILE), licencesFileText(licences));
  console.log(
    `${LICENCES_FILE}: ${licences.packages.length} packages, ${licences.texts.length} texts`,
  );
} finally {
  if (!given) rmSync(exportDir, { recursive: true, force: true });
}
