/**
 * The open-source packages the app ships, with their licences, read from the
 * installed production dependencies: every package the app's dependencies
 * need (their own dependencies and the optional ones that are installed),
 * except the local backend's packages, which never reach a phone or browser.
 */
import { existsSync, readdirSync, readFileSync, realpathSync } from 'node:fs';
import path from 'node:path';

export interface PackageLicence {
  name: string;
  version: string;
  license: string;
}

interface PackageJson {
  name?: string;
  version?: string;
  license?: unknown;
  licenses?: unknown;
  dependencies?: Record<string, string>;
  optionalDependencies?: Record<string, string>;
}

/** Where the generated list lives, relative to the project. */
export const LICENCES_FILE = 'src/features/settings/licences/open_source_licences.json';

function readJson(file: string): PackageJson {
  return JSON.parse(readFileSync(file, 'utf8')) as PackageJson;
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

/** Node's lookup: the nearest node_modules above `from` that holds `name`. */
function resolvePackage(name: string, from: string): string | null {
  let dir = from;
  for (;;) {
    const candidate = path.join(dir, 'node_modules', name, 'package.json');
    if (existsSync(candidate)) return candidate;
    const up = path.dirname(dir);
    if (up === dir) return null;
    dir = up;
  }
}

function sourceFiles(dir: string): string[] {
  if (!existsSync(dir)) return [];
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    if (entry.name === 'node_modules') return [];
    const full = path.join(dir, entry.name);
    if (entry.isDirectory()) return sourceFiles(full);
    return /\.(ts|tsx|js|cjs|mjs)$/.test(entry.name) ? [full] : [];
  });
}

/** The packages that the files under `dirs` import or require. */
function importedPackages(root: string, dirs: readonly string[]): Set<string> {
  const specifier = /(?:from\s+|import\s*\(\s*|require\s*\(\s*)['"]([^'".][^'"]*)['"]/g;
  const names = new Set<string>();
  for (const file of dirs.flatMap((dir) => sourceFiles(path.join(root, dir)))) {
    for (const match of readFileSync(file, 'utf8').matchAll(specifier)) {
      const parts = (match[1] ?? '').split('/');
      names.add(parts[0]?.startsWith('@') ? parts.slice(0, 2).join('/') : (parts[0] ?? ''));
    }
  }
  return names;
}

/** The dependencies that only the local backend uses. */
export function backendOnlyPackages(root: string, dependencies: readonly string[]): string[] {
  const backend = importedPackages(root, ['server']);
  const app = importedPackages(root, ['app', 'src']);
  return dependencies.filter((name) => backend.has(name) && !app.has(name));
}

export function collectLicences(root: string): PackageLicence[] {
  const project = readJson(path.join(root, 'package.json'));
  const dependencies = Object.keys(project.dependencies ?? {});
  const backendOnly = new Set(backendOnlyPackages(root, dependencies));
  const seen = new Map<string, PackageLicence>();
  const visited = new Set<string>();

  const visit = (name: string, from: string, optional: boolean) => {
    const file = resolvePackage(name, from);
    if (!file) {
      if (optional) return;
      throw new Error(`${name} is not installed (needed from ${from})`);
    }
    const real = realpathSync(file);
    if (visited.has(real)) return;
    visited.add(real);
    const pkg = readJson(real);
    const entry = { name: pkg.name ?? name, version: pkg.version ?? '', license: licenceOf(pkg) };
    seen.set(`${entry.name}@${entry.version}`, entry);
    const dir = path.dirname(file);
    for (const dep of Object.keys(pkg.dependencies ?? {})) visit(dep, dir, false);
    for (const dep of Object.keys(pkg.optionalDependencies ?? {})) visit(dep, dir, true);
  };

  for (const name of dependencies) if (!backendOnly.has(name)) visit(name, root, false);
  return [...seen.values()].sort(
    (a, b) => compare(a.name, b.name) || compare(a.version, b.version),
  );
}

function compare(a: string, b: string): number {
  return a < b ? -1 : a > b ? 1 : 0;
}

/** The file's text: one entry per package, as prettier would print it. */
export function licencesFileText(licences: readonly PackageLicence[]): string {
  return `${JSON.stringify(licences, null, 2)}\n`;
}
