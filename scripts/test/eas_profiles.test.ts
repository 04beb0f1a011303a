/**
 * The cloud build profiles (eas.json) against what the README tells a person
 * about them: the profiles it lists, and the setting that makes a cloud build
 * install the app alone, without the local backend's packages.
 */
import assert from 'node:assert/strict';
import { execFile } from 'node:child_process';
import { readFileSync } from 'node:fs';
import path from 'node:path';
import { describe, it } from 'node:test';
import { promisify } from 'node:util';

const run = promisify(execFile);
const root = path.resolve(__dirname, '../..');
const readme = readFileSync(path.join(root, 'README.md'), 'utf8');
const eas = JSON.parse(readFileSync(path.join(root, 'eas.json'), 'utf8')) as {
  build: Record<string, { env?: Record<string, string> }>;
};
const profiles = Object.entries(eas.build);

/** The README's text from the heading `title` to the next heading of its level. */
function section(title: string): string {
  const at = readme.indexOf(`\n## ${title}\n`);
  assert.ok(at >= 0, `the README has a "${title}" section`);
  const end = readme.indexOf('\n## ', at + 1);
  return readme.slice(at, end < 0 ? undefined : end);
}

/** Every `NAME=value` of an npm setting (npm_config_*) the text names. */
function npmSettings(text: string): Map<string, string> {
  return new Map(
    [...text.matchAll(/`(npm_config_[a-z_]+)=([^`\s]+)`/g)].map((m) => [m[1] ?? '', m[2] ?? '']),
  );
}

describe('the cloud build profiles and the README', () => {
  const phoneBuilds = section('Phone builds');

  it('lists in its profile table exactly the profiles eas.json has', () => {
    const listed = [...phoneBuilds.matchAll(/^\| `([a-z]+)`\s*\|/gm)].map((m) => m[1]);
    assert.deepEqual(listed, Object.keys(eas.build));
  });

  it('sets in every profile the app-only install the README names, in both of its places', () => {
    const named = npmSettings(phoneBuilds);
    assert.ok(named.size > 0, 'the phone-build section names the setting');
    // The overview at the top says the same of cloud builds.
    assert.deepEqual(npmSettings(readme.slice(0, readme.indexOf('\n## '))), named);
    for (const [profile, { env = {} }] of profiles) {
      for (const [name, value] of named) {
        assert.equal(env[name], value, `${profile} sets ${name}=${value}`);
      }
    }
  });

  it('uses a setting that npm reads as its workspaces switch, turned off', async () => {
    const [name, value] = [...npmSettings(phoneBuilds)][0] ?? ['', ''];
    const { stdout } = await run('npm', ['config', 'get', 'workspaces'], {
      cwd: root,
      env: { ...process.env, [name]: value },
    });
    assert.equal(stdout.trim(), 'false');
  });

  it('sets APP_VARIANT to the profile’s own name, as the README says', () => {
    assert.match(phoneBuilds, /Each profile sets `APP_VARIANT`/);
    for (const [profile, { env = {} }] of profiles) assert.equal(env.APP_VARIANT, profile);
  });
});
