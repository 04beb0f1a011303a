/**
 * The open-source packages the app ships, read from what ships: the modules
 * in the exported web, Android and iOS bundles (their source maps name every
 * file), the native modules that autolinking builds into the phone apps, and
 * the fonts and animations the bundles carry. Each package comes with its
 * licence texts and copyright lines, read from its own licence files.
 */
import { execFileSync } from 'node:child_process';
import { existsSync, readdirSync, readFileSync, realpathSync } from 'node:fs';
import path from 'node:path';

/** Where the generated list lives, relative to the project. */
export const LICENCES_FILE = 'src/features/settings/licences/open_source_licences.json';

/** What the bundled assets are, for those the bundles carry (`assets/…` files). */
export const ASSET_SOURCES_FILE = 'assets/asset_sources.json';

export type Platform = 'web' | 'android' | 'ios';

export interface PackageLicence {
  name: string;
  version: string;
  /** The licence expression of its package.json. */
  license: string;
  /** The copyright lines of its licence files. */
  copyright: string[];
  /** Indexes into `LicencesFile.texts`: its licence files' texts. */
  texts: number[];
}

export interface LicencesFile {
  packages: PackageLicence[];
  /** Each distinct licence text once (many packages share one). */
  texts: string[];
}

interface PackageJson {
  name?: string;
  version?: string;
  license?: unknown;
  licenses?: unknown;
  author?: unknown;
  repository?: unknown;
}

function readJson<T>(file: string): T {
  return JSON.parse(readFileSync(file, 'utf8')) as T;
}

/** The licence expression of a package.json, old forms included. */
export function licenceOf(pkg: PackageJson): string {
  const one = (value: unknown): string | null => {
    if (typeof value === 'string' && value.trim() !== '') return value.trim();
    if (typeof value === 'object' && value !== null && 'type' in value) {
      const type = (value as { type: unknown }).type;
      return typeof type === 'string' ? type : null;
    }
    return null;
  };
  const single = one(pkg.license);
  if (single) return single;
  if (Array.isArray(pkg.licenses)) {
    const all = pkg.licenses.map(one).filter((l): l is string => l !== null);
    if (all.length > 0) return all.length === 1 ? (all[0] ?? '') : `(${all.join(' OR ')})`;
  }
  return 'UNKNOWN';
}

/**
 * The package folder (relative to the project, e.g. `node_modules/a/node_modules/@b/c`)
 * that a bundled source file belongs to; null for the app's own files.
 */
export function packageDirOf(source: string): string | null {
  const at = source.lastIndexOf('node_modules/');
  if (at < 0) return null;
  const [first = '', second = ''] = source.slice(at + 'node_modules/'.length).split('/');
  const name = first.startsWith('@') ? `${first}/${second}` : first;
  return `${source.slice(0, at).replace(/^\/+/, '')}node_modules/${name}`;
}

/** The files of an export's bundles, by platform, that have source maps. */
export function sourceMapsOf(exportDir: string): { platform: Platform; file: string }[] {
  const js = path.join(exportDir, '_expo/static/js');
  if (!existsSync(js)) return [];
  return readdirSync(js).flatMap((platform) =>
    readdirSync(path.join(js, platform))
      .filter((name) => name.endsWith('.map'))
      .map((name) => ({ platform: platform as Platform, file: path.join(js, platform, name) })),
  );
}

export interface Shipped {
  /** Package folders (relative to the project) whose code is in a bundle or an app binary. */
  packageDirs: Set<string>;
  /** The project's own asset files the bundles carry (`assets/…`). */
  assets: Set<string>;
  platforms: Set<Platform>;
}

/** What an export's bundles hold, read from their source maps. */
export function shippedInExport(exportDir: string): Shipped {
  const shipped: Shipped = { packageDirs: new Set(), assets: new Set(), platforms: new Set() };
  for (const { platform, file } of sourceMapsOf(exportDir)) {
    shipped.platforms.add(platform);
    const { sources } = readJson<{ sources: string[] }>(file);
    for (const source of sources) {
      const dir = packageDirOf(source);
      if (dir) shipped.packageDirs.add(dir);
      else if (/^\/?assets\//.test(source)) shipped.assets.add(source.replace(/^\/+/, ''));
    }
  }
  return shipped;
}

/** The native modules that autolinking builds into the Android and iOS apps. */
export function nativeModuleDirs(root: string): Set<string> {
  const autolinking = (...args: string[]): unknown =>
    JSON.parse(
      execFileSync('npx', ['expo-modules-autolinking', ...args, '--json'], {
        cwd: root,
        encoding: 'utf8',
        stdio: ['ignore', 'pipe', 'ignore'],
      }),
    );
  const dirs = new Set<string>();
  const add = (dir: string) => dirs.add(path.relative(root, dir));
  for (const platform of ['android', 'apple']) {
    const found = autolinking('search', '--platform', platform) as Record<string, { path: string }>;
    const resolved = autolinking('resolve', '--platform', platform) as {
      modules: { packageName: string }[];
    };
    for (const { packageName } of resolved.modules) {
      const dir = found[packageName]?.path;
      if (!dir) throw new Error(`autolinking names ${packageName} but not its folder`);
      add(dir);
    }
  }
  for (const platform of ['android', 'ios']) {
    const config = autolinking('react-native-config', '--platform', platform) as {
      dependencies: Record<string, { root: string; platforms: Record<string, unknown> }>;
    };
    for (const dependency of Object.values(config.dependencies)) {
      if (Object.values(dependency.platforms).some((p) => p !== null)) add(dependency.root);
    }
  }
  return dirs;
}

const licenceFileName = /^(licen[cs]e|copying)([-_.].*)?$/i;

/** The package's own licence files, the main one first (a font licence after it). */
export function licenceFilesIn(dir: string): string[] {
  return readdirSync(dir)
    .filter((name) => licenceFileName.test(name))
    .sort((a, b) => a.length - b.length || compare(a, b))
    .map((name) => path.join(dir, name));
}

/**
 * The copyright lines of a licence text: "Copyright (c) 2015 X", "© X", "(c) 2020 X".
 * The licences' own sentences about copyright ("copyright notice", "Copyright
 * [yyyy] [name of copyright owner]") are not lines of that kind.
 */
export function copyrightLines(text: string): string[] {
  const lines = text.split(/\r?\n/).map((line) => line.trim().replace(/^[#*>\s-]+/, ''));
  return [
    ...new Set(
      lines.filter(
        (line) =>
          /^(copyright\b|©|\(c\)\s*\d)/i.test(line) &&
          !/^copyright\s+(notice|owner|holder|and|law|statement|license|licen[cs]e|\[|\{|\(c\)\s*<)/i.test(
            line,
          ) &&
          !/\[yyyy\]|\{yyyy\}|<year>/i.test(line),
      ),
    ),
  ];
}

function authorOf(pkg: PackageJson): string | null {
  if (typeof pkg.author === 'string') return pkg.author.replace(/\s*[<(].*$/, '').trim() || null;
  if (typeof pkg.author === 'object' && pkg.author !== null && 'name' in pkg.author) {
    const name = (pkg.author as { name: unknown }).name;
    return typeof name === 'string' && name.trim() !== '' ? name.trim() : null;
  }
  return null;
}

/** A repository's address without its transport: `github.com/owner/name`. */
export function repositoryKey(pkg: PackageJson): string | null {
  const raw =
    typeof pkg.repository === 'string'
      ? pkg.repository
      : typeof pkg.repository === 'object' && pkg.repository !== null && 'url' in pkg.repository
        ? String((pkg.repository as { url: unknown }).url)
        : null;
  if (!raw) return null;
  const key = raw
    .replace(/^git\+/, '')
    .replace(/^[a-z+]+:\/\//, '')
    .replace(/^git@/, '')
    .replace(/^[^@/]+@/, '')
    .replace(':', '/')
    .replace(/\.git$/, '')
    .replace(/\/+$/, '')
    .toLowerCase();
  const full = /^[^/]+\.[^/]+\//.test(key) ? key : `github.com/${key}`;
  return movedRepositories[full] ?? full;
}

/** Repositories that moved, as older packages still name them. */
const movedRepositories: Readonly<Record<string, string>> = {
  'github.com/facebook/react-native': 'github.com/react/react-native',
  'github.com/facebook/metro': 'github.com/react/metro',
};

const MIT_TEXT = `MIT License

{copyright}

Permission is hereby granted, free of charge, to any person obtaining a copy
of this software and associated documentation files (the "Software"), to deal
in the Software without restriction, including without limitation the rights
to use, copy, modify, merge, publish, distribute, sublicense, and/or sell
copies of the Software, and to permit persons to whom the Software is
furnished to do so, subject to the following conditions:

The above copyright notice and this permission notice shall be included in all
copies or substantial portions of the Software.

THE SOFTWARE IS PROVIDED "AS IS", WITHOUT WARRANTY OF ANY KIND, EXPRESS OR
IMPLIED, INCLUDING BUT NOT LIMITED TO THE WARRANTIES OF MERCHANTABILITY,
FITNESS FOR A PARTICULAR PURPOSE AND NONINFRINGEMENT. IN NO EVENT SHALL THE
AUTHORS OR COPYRIGHT HOLDERS BE LIABLE FOR ANY CLAIM, DAMAGES OR OTHER
LIABILITY, WHETHER IN AN ACTION OF CONTRACT, TORT OR OTHERWISE, ARISING FROM,
OUT OF OR IN CONNECTION WITH THE SOFTWARE OR THE USE OR OTHER DEALINGS IN THE
SOFTWARE.
`;

/** Every installed package folder (nested ones too), relative to the project. */
function installedPackageDirs(root: string): string[] {
  const found: string[] = [];
  const walk = (modules: string) => {
    if (!existsSync(modules)) return;
    for (const entry of readdirSync(modules, { withFileTypes: true })) {
      if (entry.name.startsWith('.')) continue;
      const full = path.join(modules, entry.name);
      if (entry.name.startsWith('@')) {
        for (const scoped of readdirSync(full)) visit(path.join(full, scoped));
      } else visit(full);
    }
  };
  const visit = (dir: string) => {
    if (!existsSync(path.join(dir, 'package.json'))) return;
    found.push(path.relative(root, dir));
    walk(path.join(dir, 'node_modules'));
  };
  walk(path.join(root, 'node_modules'));
  return found;
}

/**
 * Licence texts for packages that ship without a licence file: a package of
 * a monorepo takes the file of a sibling from the same repository (the
 * `@react-native/*` packages, react-native's); otherwise the licence's standard
 * text (Apache-2.0 from a package that carries it unchanged, MIT with the
 * author's copyright line).
 */
class FallbackTexts {
  private byRepository: Map<string, string[]> | null = null;
  private apache: string | null | undefined;

  constructor(private readonly root: string) {}

  sibling(pkg: PackageJson): string[] {
    const key = repositoryKey(pkg);
    if (!key) return [];
    if (!this.byRepository) {
      this.byRepository = new Map();
      for (const dir of installedPackageDirs(this.root).sort(compare)) {
        const full = path.join(this.root, dir);
        const other = readJson<PackageJson>(path.join(full, 'package.json'));
        const otherKey = repositoryKey(other);
        const files = licenceFilesIn(full);
        if (otherKey && files.length > 0 && !this.byRepository.has(otherKey)) {
          // Its main licence, not a font's or other part's.
          this.byRepository.set(otherKey, files.slice(0, 1));
        }
      }
    }
    return this.byRepository.get(key) ?? [];
  }

  /** The standard text and the package's own copyright lines (from its sources or author). */
  standard(
    dir: string,
    pkg: PackageJson,
    licence: string,
  ): { text: string; copyright: string[] } | null {
    const author = authorOf(pkg);
    const copyright = headerCopyright(dir) ?? (author ? [`Copyright (c) ${author}`] : null);
    if (!copyright) return null;
    if (licence === 'MIT') {
      return { text: MIT_TEXT.replace('{copyright}', copyright.join('\n')), copyright };
    }
    const text = licence === 'Apache-2.0' ? this.apacheText() : null;
    return text ? { text, copyright } : null;
  }

  /** Apache-2.0's terms, as a package that carries them unchanged has them. */
  private apacheText(): string | null {
    if (this.apache !== undefined) return this.apache;
    this.apache = null;
    for (const dir of installedPackageDirs(this.root).sort(compare)) {
      for (const file of licenceFilesIn(path.join(this.root, dir))) {
        const text = readFileSync(file, 'utf8');
        const end = text.indexOf('END OF TERMS AND CONDITIONS');
        if (/^\s*Apache License\s+Version 2\.0, January 2004/.test(text) && end > 0) {
          this.apache = text.slice(0, end + 'END OF TERMS AND CONDITIONS'.length);
          return this.apache;
        }
      }
    }
    return this.apache;
  }
}

/** The copyright lines in the opening comment of the package's first source files. */
function headerCopyright(dir: string): string[] | null {
  const files: string[] = [];
  const walk = (at: string) => {
    for (const entry of readdirSync(at, { withFileTypes: true }).sort((a, b) =>
      compare(a.name, b.name),
    )) {
      if (files.length >= 20 || entry.name === 'node_modules') continue;
      const full = path.join(at, entry.name);
      if (entry.isDirectory()) walk(full);
      else if (/\.(js|ts|tsx)$/.test(entry.name)) files.push(full);
    }
  };
  walk(dir);
  for (const file of files) {
    const head = readFileSync(file, 'utf8').split('\n').slice(0, 30).join('\n');
    const lines = copyrightLines(head);
    if (lines.length > 0) return lines;
  }
  return null;
}

interface AssetSource {
  /** The app's own work: not an open-source package. */
  own?: true;
  /** Made from this package's file (e.g. a font cut down to the glyphs the app uses). */
  package?: string;
}

function readAssetSources(root: string): Record<string, AssetSource> {
  const file = path.join(root, ASSET_SOURCES_FILE);
  if (!existsSync(file)) return {};
  const all = readJson<Record<string, AssetSource | string>>(file);
  return Object.fromEntries(
    Object.entries(all).filter(
      (entry): entry is [string, AssetSource] => !entry[0].startsWith('//'),
    ),
  );
}

/** Fonts and animations: the assets whose origin the page must account for. */
const licensedAsset = /\.(ttf|otf|woff2?|json|lottie)$/i;

/** The package folders that the shipped fonts and animations of `assets/` come from. */
export function assetPackageDirs(root: string, assets: Iterable<string>): string[] {
  const sources = readAssetSources(root);
  const dirs: string[] = [];
  for (const asset of assets) {
    if (!licensedAsset.test(asset)) continue;
    const source = sources[path.relative('assets', asset)];
    if (!source) {
      throw new Error(`${asset} ships without an entry in ${ASSET_SOURCES_FILE}`);
    }
    if (source.package) {
      const file = path.join(root, 'node_modules', source.package, 'package.json');
      if (!existsSync(file)) throw new Error(`${asset}: ${source.package} is not installed`);
      dirs.push(path.relative(root, path.dirname(file)));
    } else if (!source.own) {
      throw new Error(`${asset}: ${ASSET_SOURCES_FILE} names neither a package nor own work`);
    }
  }
  return dirs;
}

/** The licence list for the given package folders. */
export function licencesFor(root: string, packageDirs: Iterable<string>): LicencesFile {
  const fallback = new FallbackTexts(root);
  const texts: string[] = [];
  const textIndex = new Map<string, number>();
  const indexOf = (text: string) => {
    const clean = `${text.replace(/\r\n/g, '\n').trim()}\n`;
    let index = textIndex.get(clean);
    if (index === undefined) {
      index = texts.length;
      texts.push(clean);
      textIndex.set(clean, index);
    }
    return index;
  };

  const byKey = new Map<string, PackageLicence>();
  const seenDirs = new Set<string>();
  for (const dir of packageDirs) {
    const full = realpathSync(path.join(root, dir));
    if (seenDirs.has(full)) continue;
    seenDirs.add(full);
    const pkg = readJson<PackageJson>(path.join(full, 'package.json'));
    const name = pkg.name ?? path.basename(full);
    const license = licenceOf(pkg);
    let files = licenceFilesIn(full);
    if (files.length === 0) files = fallback.sibling(pkg);
    let bodies = files.map((file) => readFileSync(file, 'utf8'));
    let copyright = [...new Set(bodies.flatMap(copyrightLines))];
    if (bodies.length === 0) {
      const standard = fallback.standard(full, pkg, license);
      if (!standard) throw new Error(`${name}: no licence file and no standard ${license} text`);
      bodies = [standard.text];
      copyright = standard.copyright;
    }
    const entry: PackageLicence = {
      name,
      version: pkg.version ?? '',
      license,
      copyright,
      texts: bodies.map(indexOf),
    };
    byKey.set(`${entry.name}@${entry.version}`, entry);
  }
  const packages = [...byKey.values()].sort(
    (a, b) => compare(a.name, b.name) || compare(a.version, b.version),
  );
  // Number the texts in the order of the sorted list, so the file is stable.
  const order = new Map<number, number>();
  const sortedTexts: string[] = [];
  for (const entry of packages) {
    entry.texts = entry.texts.map((old) => {
      let now = order.get(old);
      if (now === undefined) {
        now = sortedTexts.length;
        sortedTexts.push(texts[old] ?? '');
        order.set(old, now);
      }
      return now;
    });
  }
  return { packages, texts: sortedTexts };
}

/** Every package folder that ships, from an export of all three platforms. */
export function shippedPackageDirs(root: string, exportDir: string): Set<string> {
  const shipped = shippedInExport(exportDir);
  return new Set([
    ...shipped.packageDirs,
    ...nativeModuleDirs(root),
    ...assetPackageDirs(root, shipped.assets),
  ]);
}

/** Shipped packages (name@version) that the committed list lacks. */
export function missingFromList(root: string, packageDirs: Iterable<string>): string[] {
  const listed = new Set(
    readCommittedList(root).packages.map((entry) => `${entry.name}@${entry.version}`),
  );
  const missing = new Set<string>();
  for (const dir of packageDirs) {
    const pkg = readJson<PackageJson>(path.join(root, dir, 'package.json'));
    const key = `${pkg.name ?? dir}@${pkg.version ?? ''}`;
    if (!listed.has(key)) missing.add(key);
  }
  return [...missing].sort(compare);
}

export function readCommittedList(root: string): LicencesFile {
  return readJson<LicencesFile>(path.join(root, LICENCES_FILE));
}

function compare(a: string, b: string): number {
  return a < b ? -1 : a > b ? 1 : 0;
}

/** The file's text, as prettier would print it. */
export function licencesFileText(licences: LicencesFile): string {
  return `${JSON.stringify(licences, null, 2)}\n`;
}
