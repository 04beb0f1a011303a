import assert from 'node:assert/strict';
import { readFileSync } from 'node:fs';
import path from 'node:path';
import { describe, it } from 'node:test';

import {
  backendOnlyPackages,
  collectLicences,
  LICENCES_FILE,
  licenceOf,
  licencesFileText,
} from '../licences/collect_licences';

const root = path.resolve(__dirname, '../..');

describe('the open-source licences list', () => {
  it('matches the installed production packages (run `npm run generate:licences` when not)', () => {
    const committed = readFileSync(path.join(root, LICENCES_FILE), 'utf8');
    assert.equal(committed, licencesFileText(collectLicences(root)));
  });

  it('holds the app runtime and leaves out the local backend', () => {
    const names = new Set(collectLicences(root).map((entry) => entry.name));
    for (const shipped of ['react', 'react-native', 'react-native-paper', 'axios', 'zustand']) {
      assert.ok(names.has(shipped), `${shipped} is listed`);
    }
    for (const backend of ['fastify', 'better-sqlite3', '@fastify/cors']) {
      assert.ok(!names.has(backend), `${backend} is not listed`);
    }
  });

  it('finds the packages only the backend imports', () => {
    const only = backendOnlyPackages(root, ['fastify', 'zod', 'axios', 'react-dom']);
    assert.deepEqual(only.sort(), ['fastify', 'zod']);
  });

  it('reads every form of licence field', () => {
    const cases: [object, string][] = [
      [{ license: 'MIT' }, 'MIT'],
      [{ license: { type: 'ISC' } }, 'ISC'],
      [{ licenses: [{ type: 'MIT' }, { type: 'Apache-2.0' }] }, '(MIT OR Apache-2.0)'],
      [{ licenses: ['BSD-3-Clause'] }, 'BSD-3-Clause'],
      [{}, 'UNKNOWN'],
    ];
    for (const [pkg, expected] of cases) assert.equal(licenceOf(pkg), expected);
  });
});
