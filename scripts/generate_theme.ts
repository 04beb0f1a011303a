/** Writes the brand colour's light and dark schemes: `npm run generate:theme`. */
import { writeFileSync } from 'node:fs';
import { join } from 'node:path';

import { renderGeneratedSchemes } from '../src/core/theme/render_generated_schemes';

const target = join(__dirname, '..', 'src', 'core', 'theme', 'generated_schemes.ts');
writeFileSync(target, renderGeneratedSchemes());
console.log(`Wrote ${target}`);
