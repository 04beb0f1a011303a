/**
 * After a build: every package whose code the export holds (and, for the phone
 * apps, every autolinked native module) must be on the licences page.
 */
import path from 'node:path';

import {
  assetPackageDirs,
  missingFromList,
  nativeModuleDirs,
  shippedInExport,
} from './collect_licences';

const root = path.resolve(__dirname, '../..');

export function checkLicencesCover(exportDir: string, options: { native: boolean }): void {
  const shipped = shippedInExport(exportDir);
  if (shipped.platforms.size === 0) throw new Error(`${exportDir} has no source maps`);
  const dirs = [
    ...shipped.packageDirs,
    ...assetPackageDirs(root, shipped.assets),
    ...(options.native ? nativeModuleDirs(root) : []),
  ];
  const missing = missingFromList(root, dirs);
  if (missing.length > 0) {
    throw new Error(
      `The licences page lacks ${missing.length} shipped package(s): ${missing.join(', ')}.\n` +
        'Run `npm run generate:licences` and commit the list.',
    );
  }
  console.log(`licences: all ${new Set(dirs).size} shipped packages are listed`);
}
