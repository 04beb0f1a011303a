import assert from 'node:assert/strict';
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { after, describe, it } from 'node:test';

import {
  assetPackageDirs,
  copyrightLines,
  licenceOf,
  licencesFor,
  missingFromList,
  packageDirOf,
  readCommittedList,
  repositoryKey,
  shippedInExport,
} from '../licences/collect_licences';

const root = path.resolve(__dirname, '../..');
/**
 * One scratch folder serves the whole run; the tests write to separate subfolders, export and
 * project, so they cannot disturb each other.
 */
const scratch = mkdtempSync(path.join(os.tmpdir(), 'tirvan-licences-test-'));
after(() => rmSync(scratch, { recursive: true, force: true }));

/**
 * Objects are written as JSON, for package.json files and source maps; strings go in as they are,
 * for licence texts.
 */
function write(file: string, text: string | object): void {
  mkdirSync(path.dirname(file), { recursive: true });
  writeFileSync(file, typeof text === 'string' ? text : JSON.stringify(text));
}

describe('reading what ships', () => {
  it('finds the package of a bundled file, nested and scoped ones too', () => {
    // The last node_modules in the path decides the package, so a nested copy is told apart from a
    // top-level one. A scoped name takes two segments. The app's own files and the bundler's
    // virtual modules belong to no package and give null.
    const cases: [string, string | null][] = [
      ['/node_modules/react/index.js', 'node_modules/react'],
      ['/node_modules/@tanstack/query-core/build/a.js', 'node_modules/@tanstack/query-core'],
      [
        '/node_modules/react-native-paper/node_modules/color/index.js',
        'node_modules/react-native-paper/node_modules/color',
      ],
      [
        '/node_modules/expo/node_modules/@expo/cli/build/require.js',
        'node_modules/expo/node_modules/@expo/cli',
      ],
      ['/src/core/router/route_paths.ts', null],
      ['\u0000polyfill:external-require', null],
    ];
    for (const [source, dir] of cases) assert.equal(packageDirOf(source), dir, source);
  });

  it("takes packages and the app's assets from every platform's source maps", () => {
    const out = path.join(scratch, 'export');
    // Only the sources list matters here, so the mappings stay empty.
    const map = (sources: string[]) => ({ version: 3, sources, mappings: '' });
    write(
      path.join(out, '_expo/static/js/web/entry-1.js.map'),
      map(['/src/a.ts', '/node_modules/react-dom/index.js', '/assets/animations/Failed.json']),
    );
    // The native map has another extension, .hbc.map, and repeats react-dom, which must come out
    // once in the merged result.
    write(
      path.join(out, '_expo/static/js/android/entry-2.hbc.map'),
      map(['/node_modules/react-native/index.js', '/node_modules/react-dom/index.js']),
    );
    // A bundle lies beside its map, as in a real export, and must add nothing to the result.
    write(path.join(out, '_expo/static/js/web/entry-1.js'), '');
    const shipped = shippedInExport(out);
    assert.deepEqual([...shipped.platforms].sort(), ['android', 'web']);
    assert.deepEqual([...shipped.packageDirs].sort(), [
      'node_modules/react-dom',
      'node_modules/react-native',
    ]);
    assert.deepEqual([...shipped.assets], ['assets/animations/Failed.json']);
  });

  it('accounts for every bundled font and animation of assets/', () => {
    // An empty result means the file is accounted for but brings no package with it; a font nobody
    // has accounted for throws instead, as the next check shows.
    assert.deepEqual(assetPackageDirs(root, ['assets/animations/Failed.json']), []);
    assert.throws(
      () => assetPackageDirs(root, ['assets/fonts/Unknown.ttf']),
      /assets\/fonts\/Unknown\.ttf ships without an entry/,
    );
    // Images are the app's own and need no entry.
    assert.deepEqual(assetPackageDirs(root, ['assets/icon.png']), []);
  });
});

describe('licence texts', () => {
  it('picks the copyright lines and not the licences’ own sentences about copyright', () => {
    const text = [
      'MIT License',
      '',
      'Copyright (c) 2015-present 650 Industries, Inc. (aka Expo)',
      ' * Copyright 2019 The Almarai Project Authors',
      '© 2021 Someone',
      'The above copyright notice and this permission notice shall be included',
      'copyright notice that is included in or attached to the work',
      '   Copyright [yyyy] [name of copyright owner]',
      'Copyright (c) 2015-present 650 Industries, Inc. (aka Expo)',
    ].join('\n');
    assert.deepEqual(copyrightLines(text), [
      'Copyright (c) 2015-present 650 Industries, Inc. (aka Expo)',
      'Copyright 2019 The Almarai Project Authors',
      '© 2021 Someone',
    ]);
  });

  it('reads every form of licence field and of repository address', () => {
    // The older `licenses` array becomes an OR expression in brackets when it holds two entries,
    // and stays a bare name when it holds one. A package that states nothing gives UNKNOWN, not an
    // error.
    const licences: [object, string][] = [
      [{ license: 'MIT' }, 'MIT'],
      [{ license: { type: 'ISC' } }, 'ISC'],
      [{ licenses: [{ type: 'MIT' }, { type: 'Apache-2.0' }] }, '(MIT OR Apache-2.0)'],
      [{ licenses: ['BSD-3-Clause'] }, 'BSD-3-Clause'],
      [{}, 'UNKNOWN'],
    ];
    for (const [pkg, expected] of licences) assert.equal(licenceOf(pkg), expected);
    // All address forms must shrink to host/owner/name, because packages of one repository are
    // matched by this key. The protocol, the git user and the .git ending drop out, and a bare a/b
    // means GitHub.
    const repositories: [unknown, string | null][] = [
      [{ type: 'git', url: 'git+https://github.com/expo/expo.git' }, 'github.com/expo/expo'],
      ['git+ssh://git@github.com/a/b.git', 'github.com/a/b'],
      ['git@github.com:a/b.git', 'github.com/a/b'],
      ['a/b', 'github.com/a/b'],
      // Moved repositories answer for their old address.
      ['https://github.com/facebook/react-native', 'github.com/react/react-native'],
      [undefined, null],
    ];
    for (const [repository, key] of repositories) {
      assert.equal(repositoryKey({ repository }), key, JSON.stringify(repository));
    }
  });

  it("takes each package's own files, a monorepo sibling's, or the standard text", () => {
    const project = path.join(scratch, 'project');
    const modules = path.join(project, 'node_modules');
    const repo = { type: 'git', url: 'https://github.com/acme/tools.git' };
    write(path.join(modules, 'main/package.json'), {
      name: 'main',
      version: '1.0.0',
      license: 'MIT',
      repository: repo,
    });
    write(path.join(modules, 'main/LICENSE'), 'MIT License\n\nCopyright (c) 2020 Acme\n\nTerms.');
    write(path.join(modules, 'main/LICENSE_FONT'), 'Copyright 2019 Font Authors\n\nOFL terms.');
    // This package has no licence file of its own, so its text has to come from main.
    write(path.join(modules, '@acme/part/package.json'), {
      name: '@acme/part',
      version: '2.0.0',
      license: 'MIT',
      repository: { ...repo, directory: 'packages/part' },
    });
    write(path.join(modules, 'lone/package.json'), {
      name: 'lone',
      version: '0.1.0',
      license: 'MIT',
      author: 'Jo Smith <jo@example.com>',
    });
    // Here there is no licence file, repository or author to fall back on. It is left out of the
    // first call, since it would make the whole list throw.
    write(path.join(modules, 'bare/package.json'), {
      name: 'bare',
      version: '1.0.0',
      license: 'GPL-3.0',
    });

    // The packages go in as main, part, lone and must come back sorted by name.
    const list = licencesFor(project, [
      'node_modules/main',
      'node_modules/@acme/part',
      'node_modules/lone',
    ]);
    const byName = Object.fromEntries(list.packages.map((entry) => [entry.name, entry]));
    assert.deepEqual(
      list.packages.map((entry) => entry.name),
      ['@acme/part', 'lone', 'main'],
    );
    assert.deepEqual(byName.main?.copyright, [
      'Copyright (c) 2020 Acme',
      'Copyright 2019 Font Authors',
    ]);
    // LICENSE and LICENSE_FONT both count, so bundled third-party terms are kept next to the
    // package's own.
    assert.equal(byName.main?.texts.length, 2);
    // The sibling's licence file, shared once.
    assert.deepEqual(byName['@acme/part']?.texts, [byName.main?.texts[0]]);
    assert.deepEqual(byName.lone?.copyright, ['Copyright (c) Jo Smith']);
    // The fallbacks turn a missing package or text into an empty string, so the test fails on the
    // pattern instead of on a TypeError.
    assert.match(
      list.texts[byName.lone?.texts[0] ?? -1] ?? '',
      /Copyright \(c\) Jo Smith\n\nPermission/,
    );
    // A package with no licence text to be found stops the list.
    assert.throws(() => licencesFor(project, ['node_modules/bare']), /bare: no licence file/);
  });
});

describe('the committed licences list', () => {
  const list = readCommittedList(root);

  it('gives every package its licence texts and copyright lines', () => {
    assert.ok(list.packages.length > 0);
    // Packages point to texts by index. Each index must lead to a text that isn't blank, and the
    // set of used indexes must be as large as the list: with three texts and only 0 and 2 used, 2
    // is not 3 and the test fails, so no orphan text can stay behind.
    const used = new Set<number>();
    for (const entry of list.packages) {
      assert.ok(entry.texts.length > 0, `${entry.name} has a licence text`);
      assert.ok(entry.copyright.length > 0, `${entry.name} has a copyright line`);
      for (const index of entry.texts) {
        assert.ok((list.texts[index] ?? '').trim().length > 0, `${entry.name}: text ${index}`);
        used.add(index);
      }
    }
    assert.equal(used.size, list.texts.length, 'every text belongs to a package');
  });

  it('holds the app runtime and nothing of the backend or the build tools', () => {
    // The two samples catch opposite mistakes: a list missing part of the runtime fails the first
    // loop, and one built from everything installed fails the second.
    const names = new Set(list.packages.map((entry) => entry.name));
    for (const shipped of ['react', 'react-native', 'react-native-web', 'axios', 'zustand']) {
      assert.ok(names.has(shipped), `${shipped} is listed`);
    }
    for (const unshipped of ['fastify', 'better-sqlite3', 'zod', '@babel/core', 'metro', 'ws']) {
      assert.ok(!names.has(unshipped), `${unshipped} is not listed`);
    }
  });

  it('names the shipped packages it lacks', () => {
    // Folders are given relative to the root, in the form that shippedInExport reports them.
    const dirOf = (name: string) => path.join('node_modules', name);
    assert.deepEqual(missingFromList(root, [dirOf('react'), dirOf('react-native')]), []);
    // typescript is installed but never shipped, so the list lacks it.
    const missing = missingFromList(root, [dirOf('react'), dirOf('typescript')]);
    // Only the package that is absent may be reported, although react was asked about too. The
    // pattern stops at the @, so upgrading typescript does not break the test.
    assert.equal(missing.length, 1);
    assert.match(missing[0] ?? '', /^typescript@/);
  });
});
