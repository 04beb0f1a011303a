/** Writes the open-source licences page's list from the installed packages. */
import { writeFileSync } from 'node:fs';
import path from 'node:path';

import { collectLicences, LICENCES_FILE, licencesFileText } from './licences/collect_licences';

const root = path.resolve(__dirname, '..');
const licences = collectLicences(root);
writeFileSync(path.join(root, LICENCES_FILE), licencesFileText(licences));
console.log(`${LICENCES_FILE}: ${licences.length} packages`);
