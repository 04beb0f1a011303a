/*
 * Runs buildConfig from app.config.js over the project's real app.json and checks, for different
 * sets of environment variables, whether it refuses the build and what it writes into the config.
 * The settings go in as an argument, so the tests never change process.env. The table of cases
 * covers the refusals; the later tests read the returned config for the Firebase files, the
 * plugins and the push mode. All of them start from the same parsed base and clone it before each
 * call.
 */
import assert from 'node:assert/strict';
import { readFileSync } from 'node:fs';
import path from 'node:path';
import { describe, it } from 'node:test';

type Config = {
  plugins?: unknown[];
  ios?: { googleServicesFile?: string };
  android?: { googleServicesFile?: string; versionCode?: number };
  extra?: Record<string, unknown>;
};

const repoRoot = path.resolve(__dirname, '../..');
// eslint-disable-next-line @typescript-eslint/no-require-imports
const appConfig = require('../../app.config.js') as {
  buildConfig: (config: Config, env: Record<string, string | undefined>) => Config;
};
/**
 * app.json wraps the whole config in a top-level `expo` key, while buildConfig takes the object
 * inside it.
 */
const base = (JSON.parse(readFileSync(path.join(repoRoot, 'app.json'), 'utf8')) as { expo: Config })
  .expo;

/**
 * No test creates these two files; the paths only have to come back unchanged in the config.
 */
const firebaseFiles = { GOOGLE_SERVICES_JSON: './g.json', GOOGLE_SERVICE_INFO_PLIST: './g.plist' };

describe('build settings', () => {
  // The third item is the expected error, or null when the build must go ahead. Each pattern names
  // the missing setting or quotes the refused host, so a throw for some other reason still fails
  // the case.
  const cases: [string, Record<string, string>, RegExp | null][] = [
    ['a development build with nothing set', {}, null],
    ['a preview build without a host', { APP_VARIANT: 'preview' }, /EXPO_PUBLIC_SERVICE_HOST/],
    [
      'a preview build pointed at the emulator loopback',
      { APP_VARIANT: 'preview', EXPO_PUBLIC_SERVICE_HOST: '10.0.2.2:8787' },
      /"10\.0\.2\.2:8787"/,
    ],
    [
      'a preview build with a host',
      { APP_VARIANT: 'preview', EXPO_PUBLIC_SERVICE_HOST: 'api.example.test' },
      null,
    ],
    [
      'a production build without a host',
      { APP_VARIANT: 'production', ...firebaseFiles },
      /production build needs EXPO_PUBLIC_SERVICE_HOST/,
    ],
    [
      'a production build pointed at localhost',
      { APP_VARIANT: 'production', EXPO_PUBLIC_SERVICE_HOST: 'localhost:8787', ...firebaseFiles },
      /"localhost:8787"/,
    ],
    [
      'a production build without the iOS Firebase file',
      {
        APP_VARIANT: 'production',
        EXPO_PUBLIC_SERVICE_HOST: 'api.example.test',
        GOOGLE_SERVICES_JSON: './g.json',
      },
      /GOOGLE_SERVICE_INFO_PLIST/,
    ],
    [
      'a production Android build without the iOS Firebase file',
      {
        APP_VARIANT: 'production',
        EAS_BUILD_PLATFORM: 'android',
        EXPO_PUBLIC_SERVICE_HOST: 'api.example.test',
        GOOGLE_SERVICES_JSON: './g.json',
      },
      null,
    ],
    [
      'a production build with everything',
      { APP_VARIANT: 'production', EXPO_PUBLIC_SERVICE_HOST: 'api.example.test', ...firebaseFiles },
      null,
    ],
  ];
  for (const [label, env, failure] of cases) {
    it(`${label}: ${failure ? 'stops with a clear message' : 'goes ahead'}`, () => {
      // The clone keeps cases independent: if buildConfig changed its argument, plugins or files
      // added in one case would otherwise show up in the next.
      const build = () => appConfig.buildConfig(structuredClone(base), env);
      if (failure) assert.throws(build, failure);
      else assert.doesNotThrow(build);
    });
  }

  it('sets push up from the Firebase files only when the settings name them', () => {
    // With no settings both fields must be undefined, which also means that app.json itself must
    // not name the Firebase files.
    const without = appConfig.buildConfig(structuredClone(base), {});
    assert.equal(without.ios?.googleServicesFile, undefined);
    assert.equal(without.android?.googleServicesFile, undefined);
    assert.ok(!without.plugins?.includes('./plugins/with_firebase_ios'));

    const withFiles = appConfig.buildConfig(structuredClone(base), firebaseFiles);
    assert.equal(withFiles.ios?.googleServicesFile, './g.plist');
    assert.equal(withFiles.android?.googleServicesFile, './g.json');
    assert.ok(withFiles.plugins?.includes('./plugins/with_firebase_ios'));
  });

  it("sends iOS push through Apple's sandbox in development builds only", () => {
    // A plugin entry is either a bare name or a [name, options] pair, and only a pair can carry a
    // mode. If expo-notifications is missing or listed bare, this returns undefined and the
    // assertions below fail.
    const mode = (env: Record<string, string>) => {
      const plugins = appConfig.buildConfig(structuredClone(base), env).plugins ?? [];
      const entry = plugins.find((p) => Array.isArray(p) && p[0] === 'expo-notifications');
      return (entry as [string, { mode?: string }] | undefined)?.[1].mode;
    };
    assert.equal(mode({}), 'development');
    // The host is needed here only because a preview build without one throws before there is a
    // mode to read.
    assert.equal(
      mode({ APP_VARIANT: 'preview', EXPO_PUBLIC_SERVICE_HOST: 'api.example.test' }),
      'production',
    );
  });
});
