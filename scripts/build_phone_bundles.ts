/**
 * Compiles the Android and iOS bundles. No phone runs here, but an import
 * that exists only in the browser (or a native module missing from the
 * bundle) fails this build, so the run catches it. Then it checks that each
 * bundle imports no package whose native side the binary leaves out
 * (react-native.config.js, package.json's autolinking), and does import the
 * push module of its platform.
 * The bundles' source maps also show that the licences page lists every
 * package the phone apps ship.
 */
import { execFileSync } from 'node:child_process';
import { mkdtempSync, readdirSync, readFileSync, rmSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import { checkLicencesCover } from './licences/check_export';

type Platform = 'android' | 'ios';

const leftOut: Record<Platform, readonly string[]> = {
  android: [
    'react-native-reanimated',
    'react-native-gesture-handler',
    'expo-device',
    '@react-native-firebase/app',
    '@react-native-firebase/messaging',
  ],
  ios: [
    'react-native-reanimated',
    'react-native-gesture-handler',
    'expo-device',
    'expo-notifications',
  ],
};
const pushModule: Record<Platform, string> = {
  android: 'expo-notifications',
  ios: '@react-native-firebase/messaging',
};

/** The packages whose files went into a platform's bundle, from its source map. */
function bundledPackages(outDir: string, platform: Platform): Set<string> {
  const dir = path.join(outDir, '_expo', 'static', 'js', platform);
  const packages = new Set<string>();
  for (const file of readdirSync(dir).filter((f) => f.endsWith('.map'))) {
    const map = JSON.parse(readFileSync(path.join(dir, file), 'utf8')) as { sources: string[] };
    for (const source of map.sources) {
      const match = /node_modules\/((?:@[^/]+\/)?[^/]+)\//.exec(source);
      if (match?.[1]) packages.add(match[1]);
    }
  }
  return packages;
}

const outDir = mkdtempSync(path.join(os.tmpdir(), 'tirvan-phone-'));
try {
  execFileSync(
    'npx',
    [
      'expo',
      'export',
      '--platform',
      'android',
      '--platform',
      'ios',
      '--source-maps',
      '--output-dir',
      outDir,
    ],
    { stdio: 'inherit', env: { ...process.env, CI: '1' } },
  );
  const problems: string[] = [];
  for (const platform of ['android', 'ios'] as const) {
    const packages = bundledPackages(outDir, platform);
    for (const name of leftOut[platform]) {
      if (packages.has(name))
        problems.push(`the ${platform} bundle imports ${name}, which its binary leaves out`);
    }
    if (!packages.has(pushModule[platform])) {
      problems.push(`the ${platform} bundle lacks its push module ${pushModule[platform]}`);
    }
  }
  if (problems.length > 0) {
    console.error(problems.join('\n'));
    process.exitCode = 1;
  } else {
    console.log('Phone bundles: each imports only what its binary links.');
  }
  checkLicencesCover(outDir, { native: true });
} finally {
  rmSync(outDir, { recursive: true, force: true });
}
