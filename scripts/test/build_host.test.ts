/*
 * Checks that changing a public setting really reaches the exported web app. The hash function is
 * tested directly on small objects; then the app is exported twice with different hosts and the
 * bundles are searched for each host name. The web sources must be prepared before any export, and
 * both exports go into one temporary folder that is removed at the end.
 */
import assert from 'node:assert/strict';
import { execFile } from 'node:child_process';
import { mkdtemp, readdir, readFile, rm } from 'node:fs/promises';
import os from 'node:os';
import path from 'node:path';
import { after, before, describe, it } from 'node:test';
import { promisify } from 'node:util';

import { prepareWebSources } from '../build_web';
import { publicSettingsHash } from '../public_settings_hash';

const run = promisify(execFile);
const repoRoot = path.resolve(__dirname, '../..');

/** Exports the web app for `host` (no --clear: the cache must follow the setting). */
async function exportFor(host: string, outDir: string): Promise<string> {
  // The host comes after the process.env spread so that it wins over a value set in the shell. The
  // larger maxBuffer matters because execFile kills the child once its output passes the limit.
  await run('npx', ['expo', 'export', '--platform', 'web', '--output-dir', outDir], {
    cwd: repoRoot,
    env: { ...process.env, CI: '1', EXPO_PUBLIC_SERVICE_HOST: host },
    maxBuffer: 64 * 1024 * 1024,
  });
  // The host may end up in any of the bundles, so all of them are read and searched as one text.
  const jsDir = path.join(outDir, '_expo', 'static', 'js', 'web');
  const files = await readdir(jsDir);
  const bundles = await Promise.all(files.map((f) => readFile(path.join(jsDir, f), 'utf8')));
  return bundles.join('\n');
}

describe('public settings and the bundler cache', () => {
  it('hashes names and values, whatever their order, and nothing else', () => {
    // HOME differs between the two equal hashes, which shows that names without the prefix are
    // ignored.
    const a = publicSettingsHash({ EXPO_PUBLIC_A: '1', EXPO_PUBLIC_B: '2', HOME: '/x' });
    assert.equal(a, publicSettingsHash({ EXPO_PUBLIC_B: '2', EXPO_PUBLIC_A: '1', HOME: '/y' }));
    assert.notEqual(a, publicSettingsHash({ EXPO_PUBLIC_A: '1', EXPO_PUBLIC_B: '3' }));
    assert.notEqual(a, publicSettingsHash({ EXPO_PUBLIC_A: '1' }));
    assert.match(a, /^[0-9a-f]{16}$/);
  });

  // The bundles import the generated web fonts.
  before(prepareWebSources);
  // This starts while the suite is being defined, so what is shared is the promise; the test and
  // the cleanup each await it.
  const tmp = mkdtemp(path.join(os.tmpdir(), 'tirvan-host-'));
  after(async () => rm(await tmp, { recursive: true, force: true }));

  it('a second build for another host carries that host, not the first', async () => {
    const dir = await tmp;
    const first = await exportFor('alpha.example.jo', path.join(dir, 'alpha'));
    assert.match(first, /alpha\.example\.jo/);
    // The order is the point of the test: the first export leaves its transformed modules in the
    // bundler cache, and a cache key that ignored the setting would hand the alpha host to this
    // one.
    const second = await exportFor('beta.example.jo', path.join(dir, 'beta'));
    assert.match(second, /beta\.example\.jo/);
    assert.doesNotMatch(second, /alpha\.example\.jo/);
  });
});
