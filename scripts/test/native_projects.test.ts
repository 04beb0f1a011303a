/**
 * Generates the Android and iOS projects as a production build would (expo
 * prebuild into a temporary copy of the app's config and assets) and checks
 * what a store build depends on: names, languages, direction, permissions,
 * icons, splash and push.
 */
import assert from 'node:assert/strict';
import { execFile } from 'node:child_process';
import { cp, mkdtemp, readFile, readdir, rm, symlink, writeFile } from 'node:fs/promises';
import os from 'node:os';
import path from 'node:path';
import { after, before, describe, it } from 'node:test';
import { promisify } from 'node:util';

import { TRIP_UPDATES_CHANNEL_ID } from '../../src/core/push/notification_channel_id';

/**
 * The promise rejects when the command exits with a non-zero code, so a failed prebuild fails in
 * the setup and not later as a missing file.
 */
const run = promisify(execFile);
const repoRoot = path.resolve(__dirname, '../..');
/**
 * Paths from the repository root that go into the temporary copy. Apart from node_modules, which
 * is linked, a file outside this list does not exist for the prebuild, so a config or plugin that
 * starts reading one needs it added here.
 */
const projectFiles = [
  'app.json',
  'app.config.js',
  'package.json',
  'react-native.config.js',
  'locales',
  'plugins',
  'assets',
];

/** Firebase project files of a made-up project: what the build settings would name. */
const fakeGoogleServices = {
  project_info: { project_number: '000000000000', project_id: 'tirvan-test' },
  client: [
    {
      client_info: {
        mobilesdk_app_id: '1:000000000000:android:0000000000000000',
        android_client_info: { package_name: 'tech.tirvan.customer' },
      },
      api_key: [{ current_key: 'not-a-key' }],
    },
  ],
  configuration_version: '1',
};
/**
 * The iOS test compares the generated file with this text character for character, so its line
 * breaks and the final newline count too.
 */
const fakeGoogleServiceInfo = `<?xml version="1.0" encoding="UTF-8"?>
<plist version="1.0"><dict>
<key>BUNDLE_ID</key><string>tech.tirvan.customer</string>
<key>GOOGLE_APP_ID</key><string>1:000000000000:ios:0000000000000000</string>
</dict></plist>
`;

/**
 * Filled by before() and shared by all the tests. The readers below join it at the moment of the
 * call, so they belong inside tests and hooks, not directly in a describe body.
 */
let dir = '';
const read = (file: string) => readFile(path.join(dir, file), 'utf8');
const android = (file: string) => read(path.join('android/app/src/main', file));
const ios = (file: string) => read(path.join('ios/Tirvan', file));

/** The string value of `key` in a plist, or the items of its array. */
function plistValue(plist: string, key: string): string | string[] | boolean | undefined {
  // This is a text search, not a parser: the first `<key>` of that name counts, at whatever depth
  // it stands.
  const at = plist.indexOf(`<key>${key}</key>`);
  // An absent key gives undefined, which the Face ID test relies on to tell "not there" from an
  // empty value.
  if (at < 0) return undefined;
  // 11 is the length of `<key>` (5) plus `</key>` (6). For 'aps-environment', 15 characters long,
  // 26 are skipped, and trimStart drops the line break and indent before the value.
  const rest = plist.slice(at + key.length + 11).trimStart();
  if (rest.startsWith('<true/>')) return true;
  if (rest.startsWith('<false/>')) return false;
  if (rest.startsWith('<string>')) return /^<string>([^<]*)<\/string>/.exec(rest)?.[1];
  // Any other kind of value, such as a dict or the short form `<array/>`, ends up as an empty
  // list. The match stops at the first `</array>`, so this suits flat arrays of strings only.
  const array = /^<array>([\s\S]*?)<\/array>/.exec(rest)?.[1] ?? '';
  return [...array.matchAll(/<string>([^<]*)<\/string>/g)].map((m) => m[1] ?? '');
}

before(async () => {
  // mkdtemp adds random characters to the prefix, so two runs at once do not share a folder.
  dir = await mkdtemp(path.join(os.tmpdir(), 'tirvan-native-'));
  for (const file of projectFiles) {
    await cp(path.join(repoRoot, file), path.join(dir, file), { recursive: true });
  }
  // A link spares copying the packages, and it has to exist before the prebuild, which runs in
  // this folder and resolves expo and the config plugins from here.
  await symlink(path.join(repoRoot, 'node_modules'), path.join(dir, 'node_modules'), 'dir');
  await writeFile(path.join(dir, 'firebase-android.json'), JSON.stringify(fakeGoogleServices));
  await writeFile(path.join(dir, 'firebase-ios.plist'), fakeGoogleServiceInfo);
  // The two Firebase files must be written by now, as the environment names them relative to this
  // folder. The values after `...process.env` win over what the developer's shell has set, which
  // keeps the result a production one. The raised maxBuffer (64 MiB) matters because Node kills
  // the child once its output passes the limit, 1 MiB by default.
  await run('npx', ['expo', 'prebuild', '--no-install', '--platform', 'all'], {
    cwd: dir,
    env: {
      ...process.env,
      CI: '1',
      APP_VARIANT: 'production',
      EXPO_PUBLIC_SERVICE_HOST: 'api.example.test',
      GOOGLE_SERVICES_JSON: './firebase-android.json',
      GOOGLE_SERVICE_INFO_PLIST: './firebase-ios.plist',
    },
    maxBuffer: 64 * 1024 * 1024,
  });
});

after(async () => {
  // Removing the tree unlinks node_modules and does not follow the link, so the repository's own
  // packages stay.
  if (dir) await rm(dir, { recursive: true, force: true });
});

describe('the Android project', () => {
  it('is named in Arabic and English, declares both languages and right to left', async () => {
    // `values-b+ar` is Android's folder form for a language tag. The quotes around the name are
    // optional in the pattern because a string resource means the same with or without them.
    assert.match(await android('res/values-b+ar/strings.xml'), /name="app_name">"?تيرفان"?</);
    assert.match(await android('res/values-b+en/strings.xml'), /name="app_name">"?Tirvan"?</);
    const locales = await android('res/xml/locales_config.xml');
    // The comparison covers order as well: Arabic comes first, and a third language would fail
    // here.
    assert.deepEqual(
      [...locales.matchAll(/android:name="([^"]+)"/g)].map((m) => m[1]),
      ['ar', 'en'],
    );
    const manifest = await android('AndroidManifest.xml');
    assert.match(manifest, /android:supportsRtl="true"/);
    assert.match(manifest, /android:localeConfig="@xml\/locales_config"/);
  });

  it('asks only for the permissions the app uses and removes the rest', async () => {
    const manifest = await android('AndroidManifest.xml');
    // The second group holds the rest of the tag, where a tools:node attribute would stand. The
    // dot does not cross a line break, so a tag is counted only when it is written on one line
    // with the name first.
    const asked = [...manifest.matchAll(/<uses-permission android:name="([^"]+)"(.*?)\/>/g)];
    // `tools:node="remove"` tells Android's manifest merger to drop a permission even when a
    // library declares it. Such entries look like requests but are the opposite, so the two kinds
    // are split.
    const kept = asked.filter((m) => !m[2]?.includes('tools:node="remove"')).map((m) => m[1]);
    const removed = asked.filter((m) => m[2]?.includes('tools:node="remove"')).map((m) => m[1]);
    // The list is exact, so a new permission in this manifest fails until it is added here. This
    // is the app's own manifest before Gradle merges in those of the libraries, which is why the
    // removals are checked separately.
    assert.deepEqual(kept.sort(), ['android.permission.INTERNET', 'android.permission.VIBRATE']);
    for (const blocked of [
      'android.permission.SYSTEM_ALERT_WINDOW',
      'android.permission.READ_EXTERNAL_STORAGE',
      'android.permission.WRITE_EXTERNAL_STORAGE',
    ]) {
      assert.ok(removed.includes(blocked), `${blocked} is removed from the merged manifest`);
    }
    // expo-notifications brings scheduled notifications (the trip reminders) back after a
    // restart of the phone with it, so it stays.
    assert.ok(!removed.includes('android.permission.RECEIVE_BOOT_COMPLETED'));
  });

  it("has the app's adaptive icon, notification icon and a light and dark splash", async () => {
    const adaptive = await android('res/mipmap-anydpi-v26/ic_launcher.xml');
    // An adaptive icon is put together from these layers; the monochrome one is used for themed
    // icons.
    for (const layer of ['background', 'foreground', 'monochrome']) {
      assert.match(
        adaptive,
        new RegExp(`<${layer} android:drawable="@mipmap/ic_launcher_${layer}"`),
      );
    }
    const manifest = await android('AndroidManifest.xml');
    assert.match(
      manifest,
      /expo\.modules\.notifications\.default_notification_icon" android:resource="@drawable\/notification_icon"/,
    );
    // Only the file's presence in one density folder is checked, as a sample of the generated
    // sizes.
    assert.ok(
      (await readdir(path.join(dir, 'android/app/src/main/res/drawable-xxhdpi'))).includes(
        'notification_icon.png',
      ),
    );
    assert.match(await android('res/values/colors.xml'), /"notification_icon_color">#1A2340</);
    assert.match(await android('res/values/colors.xml'), /"splashscreen_background">#EEF5FF</);
    // Android takes the `-night` folders in dark mode, so the same colour name holds a second
    // value there.
    assert.match(
      await android('res/values-night/colors.xml'),
      /"splashscreen_background">#121212</,
    );
    const night = await readdir(path.join(dir, 'android/app/src/main/res/drawable-night-xxhdpi'));
    assert.ok(night.includes('splashscreen_logo.png'), 'a dark splash image');
    assert.match(manifest, /android:theme="@style\/Theme\.App\.SplashScreen"/);
  });

  it("names the app's own channel as the default of the messages the system shows", async () => {
    const manifest = await android('AndroidManifest.xml');
    // Without such an entry the match is null and channel?.[1] is undefined, so the assertion
    // below fails instead of throwing.
    const channel =
      /<meta-data android:name="com\.google\.firebase\.messaging\.default_notification_channel_id" android:value="([^"]*)"\s*\/>/.exec(
        manifest,
      );
    // Comparing with the constant from the app's source keeps the manifest and the code on one id;
    // changing only one of them fails here.
    assert.equal(channel?.[1], TRIP_UPDATES_CHANNEL_ID);
  });

  it('takes the Firebase file named by the build settings', async () => {
    // Both sides are compared as parsed JSON, so spacing in the copied file does not matter.
    const copied = JSON.parse(await read('android/app/google-services.json')) as unknown;
    assert.deepEqual(copied, fakeGoogleServices);
    assert.match(
      await read('android/app/build.gradle'),
      /apply plugin: 'com\.google\.gms\.google-services'/,
    );
  });
});

describe('the iOS project', () => {
  it('is named in Arabic and English, declares both languages and right to left', async () => {
    const plist = await ios('Info.plist');
    assert.deepEqual(plistValue(plist, 'CFBundleLocalizations'), ['ar', 'en']);
    assert.equal(plistValue(plist, 'ExpoLocalization_supportsRTL'), true);
    assert.match(
      await ios('Supporting/ar.lproj/InfoPlist.strings'),
      /CFBundleDisplayName = "تيرفان";/,
    );
    assert.match(
      await ios('Supporting/en.lproj/InfoPlist.strings'),
      /CFBundleDisplayName = "Tirvan";/,
    );
  });

  it("has the app's icon and a splash with a dark variant", async () => {
    const icons = await readdir(path.join(dir, 'ios/Tirvan/Images.xcassets/AppIcon.appiconset'));
    assert.ok(
      icons.some((f) => f.endsWith('.png')),
      'an icon image',
    );
    const background = JSON.parse(
      await ios('Images.xcassets/SplashScreenBackground.colorset/Contents.json'),
    ) as { colors: { appearances?: { value: string }[] }[] };
    // Only some colour entries carry `appearances`, hence the optional chaining; one marked dark
    // is enough.
    assert.ok(background.colors.some((c) => c.appearances?.some((a) => a.value === 'dark')));
    const logo = await readdir(
      path.join(dir, 'ios/Tirvan/Images.xcassets/SplashScreenLogo.imageset'),
    );
    assert.ok(
      logo.includes('image.png') && logo.includes('dark_image.png'),
      'light and dark images',
    );
  });

  it('lets a data-only push message wake the app in the background', async () => {
    const modes = plistValue(await ios('Info.plist'), 'UIBackgroundModes');
    // The array check comes first because includes() on a plain string would accept a mere part of
    // it. The last argument prints what was found when the assertion fails.
    assert.ok(Array.isArray(modes) && modes.includes('remote-notification'), String(modes));
  });

  it('gives no purpose string for Face ID, which the app never uses', async () => {
    const plist = await ios('Info.plist');
    assert.equal(plistValue(plist, 'NSFaceIDUsageDescription'), undefined);
    // Goes further than the key above: no other key or text in the file may mention FaceID either.
    assert.doesNotMatch(plist, /FaceID/);
  });

  it('starts Firebase with the file named by the build settings, for production push', async () => {
    assert.equal(await ios('GoogleService-Info.plist'), fakeGoogleServiceInfo);
    assert.match(await ios('AppDelegate.swift'), /FirebaseApp\.configure\(\)/);
    // The entitlement picks the Apple push environment, development or production, and a device
    // token works only in the one it was issued for.
    assert.equal(plistValue(await ios('Tirvan.entitlements'), 'aps-environment'), 'production');
    const pods = JSON.parse(await read('ios/Podfile.properties.json')) as Record<string, string>;
    assert.equal(pods['ios.useFrameworks'], 'static');
  });
});
