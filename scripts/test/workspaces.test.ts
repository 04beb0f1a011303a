/*
 * Checks from the lockfile, without installing anything, that the app's packages do not pull in
 * the backend's. The lockfile and both manifests are read once on load. A walk then starts from
 * the names in the app's manifest, finds each one as Node would and follows its dependencies, and
 * the tests search the resulting sets of lockfile keys.
 */
import assert from 'node:assert/strict';
import { readFileSync } from 'node:fs';
import path from 'node:path';
import { describe, it } from 'node:test';

const root = path.resolve(__dirname, '../..');

interface Manifest {
  dependencies?: Record<string, string>;
  devDependencies?: Record<string, string>;
  optionalDependencies?: Record<string, string>;
  hasInstallScript?: boolean;
}

const readJson = <T>(file: string): T =>
  JSON.parse(readFileSync(path.join(root, file), 'utf8')) as T;
const lock = readJson<{ packages: Record<string, Manifest> }>('package-lock.json');
const app = readJson<Manifest>('package.json');
const backend = readJson<Manifest>('server/package.json');

/** Node's lookup in the lockfile: the nearest `node_modules/<name>` above `from`. */
function resolve(name: string, from: string): string | null {
  let dir = from;
  for (;;) {
    const candidate = `${dir ? `${dir}/` : ''}node_modules/${name}`;
    if (lock.packages[candidate]) return candidate;
    if (!dir) return null;
    // From node_modules/a/node_modules/b the search moves up to node_modules/a, then to the root,
    // which is the empty string and the last place tried.
    const at = dir.lastIndexOf('/node_modules/');
    dir = at < 0 ? '' : dir.slice(0, at);
  }
}

/** Every locked package that installing the app alone (no workspaces) brings in. */
function installedWith(names: readonly string[]): Set<string> {
  const seen = new Set<string>();
  const visit = (name: string, from: string) => {
    const found = resolve(name, from);
    // Stops on names the lockfile does not hold and on packages already visited, which also ends
    // dependency cycles.
    if (!found || seen.has(found)) return;
    seen.add(found);
    const pkg = lock.packages[found] ?? {};
    // A package's own devDependencies are left out, since npm does not install them for its
    // dependents.
    for (const dep of Object.keys({ ...pkg.dependencies, ...pkg.optionalDependencies })) {
      visit(dep, found);
    }
  };
  for (const name of names) visit(name, '');
  return seen;
}

describe('the app and the local backend as two packages', () => {
  const serverPackages = Object.keys(backend.dependencies ?? {});
  const prod = installedWith(Object.keys(app.dependencies ?? {}));
  // Includes the dev packages, because their install scripts run as well.
  const all = installedWith(Object.keys({ ...app.dependencies, ...app.devDependencies }));

  it("keeps the backend's packages out of the app's manifest", () => {
    assert.deepEqual(serverPackages.sort(), [
      '@fastify/compress',
      '@fastify/cors',
      'better-sqlite3',
      'fastify',
      'zod',
    ]);
    for (const name of serverPackages) {
      assert.ok(!(name in (app.dependencies ?? {})), `${name} is no app dependency`);
      assert.ok(!(name in (app.devDependencies ?? {})), `${name} is no app dev dependency`);
    }
  });

  it("installs none of them with the app's production packages", () => {
    // Guards the loop below, which would pass trivially if the walk had found nothing.
    assert.ok(prod.has('node_modules/react-native'), 'the walk reaches the app runtime');
    for (const name of serverPackages) {
      assert.ok(!prod.has(`node_modules/${name}`), `${name} stays out of the app's tree`);
    }
  });

  it('compiles nothing for the backend when the app alone is installed', () => {
    const compiled = [...all].filter((key) => lock.packages[key]?.hasInstallScript);
    for (const key of compiled) {
      assert.ok(!/better-sqlite3|fastify/.test(key), `${key} is not installed with the app`);
    }
    // Holds whether or not the lock entry is flagged as having an install script.
    assert.ok(!all.has('node_modules/better-sqlite3'));
    assert.ok(!all.has('node_modules/fastify'));
  });
});
