/*
 * Loads the project's real metro.config.js on top of a stubbed Expo default config and calls its
 * resolver directly. Both module names for the icon set must lead to the app's own file without
 * reaching the fallback resolver, and other names must go to that fallback untouched. The last
 * test reads the asset extensions from the same loaded config.
 */
import { existsSync } from 'node:fs';
import path from 'node:path';

interface Resolution {
  type: string;
  filePath?: string;
}
type ResolveRequest = (
  context: { resolveRequest: ResolveRequest },
  moduleName: string,
  platform: string | null,
) => Resolution;

// Expo's own defaults are not needed to check the alias (and do not load under jest).
jest.mock('expo/metro-config', () => ({
  // The "png" entry stands for Expo's defaults: it has to survive in the final extension list.
  getDefaultConfig: () => ({
    resolver: { resolveRequest: null, assetExts: ['png'] },
    transformer: { getTransformOptions: async () => ({ transform: {} }) },
  }),
}));

const projectRoot = path.resolve(__dirname, '../../..');
const appIconSet = path.join(projectRoot, 'src/core/icons/material_community_icons.ts');

/**
 * The config file itself is the actual one, while its import of expo/metro-config gets the mock.
 * The environment is copied first and put back in finally, so nothing the config sets leaks into
 * the tests, even when loading throws.
 */
function loadMetroConfig() {
  const savedEnv = { ...process.env };
  try {
    return jest.requireActual<{
      resolver: { resolveRequest: ResolveRequest; assetExts: string[] };
    }>(path.join(projectRoot, 'metro.config.js'));
  } finally {
    process.env = savedEnv;
  }
}
const metroConfig = loadMetroConfig();

describe('metro.config.js icon alias', () => {
  it.each([
    '@expo/vector-icons/MaterialCommunityIcons',
    'react-native-vector-icons/MaterialCommunityIcons',
  ])('%s resolves to the app icon set', (moduleName) => {
    const fallback = jest.fn<Resolution, Parameters<ResolveRequest>>();
    const resolved = metroConfig.resolver.resolveRequest(
      { resolveRequest: fallback },
      moduleName,
      'web',
    );
    expect(resolved).toEqual({ type: 'sourceFile', filePath: appIconSet });
    // Comparing paths alone would still pass after the icon file was moved, so its existence is
    // checked too.
    expect(existsSync(appIconSet)).toBe(true);
    expect(fallback).not.toHaveBeenCalled();
  });

  it.each(['@expo/vector-icons/createIconSet', 'react-native-paper', './theme'])(
    '%s goes to the standard resolution',
    (moduleName) => {
      const standard: Resolution = { type: 'sourceFile', filePath: '/standard.js' };
      const fallback = jest.fn<Resolution, Parameters<ResolveRequest>>(() => standard);
      const context = { resolveRequest: fallback };
      // Identity, not equality: the fallback's answer is handed back as it is.
      expect(metroConfig.resolver.resolveRequest(context, moduleName, 'ios')).toBe(standard);
      expect(fallback).toHaveBeenCalledWith(context, moduleName, 'ios');
    },
  );
});

describe('metro.config.js assets', () => {
  it("serves the animation player's wasm and the web fonts from the build, keeping the default asset kinds", () => {
    expect(metroConfig.resolver.assetExts).toEqual(['png', 'wasm', 'woff2']);
  });
});
