// Metro bundler settings for the app's bundles (browser and phones).
const path = require('node:path');
const { getDefaultConfig } = require('expo/metro-config');

const { publicSettingsHash } = require('./scripts/public_settings_hash');
const { routerPartFor } = require('./scripts/web/router_parts');

const config = getDefaultConfig(__dirname);

// EXPO_PUBLIC_* values are inlined into the modules that read them, but Metro's
// transform cache does not know that: a build after a change of host would
// reuse the module transformed with the old value. Keying the cache on a hash
// of every public setting makes each build carry the values it was built with,
// while unchanged settings keep the cache warm.
config.cacheVersion = [config.cacheVersion ?? '', publicSettingsHash(process.env)].join(':');

// A module runs when its export is first used instead of when it is imported,
// so code the first screen does not touch (HTTP client, other screens) does
// not run before it.
const defaultTransformOptions = config.transformer.getTransformOptions;
config.transformer.getTransformOptions = async (...args) => {
  const options = await defaultTransformOptions(...args);
  return { ...options, transform: { ...options.transform, inlineRequires: true } };
};

// react-native-paper draws its icons with MaterialCommunityIcons, whose glyph
// map holds every icon name (~50 KB gzip). It asks for the set under both
// names below (Expo maps the second to the first); both get the app's own set:
// the same font, only the glyphs the app uses (src/core/icons/app_icon_glyphs.ts).
const fullIconSets = new Set([
  '@expo/vector-icons/MaterialCommunityIcons',
  'react-native-vector-icons/MaterialCommunityIcons',
]);
const appIconSet = path.join(__dirname, 'src/core/icons/material_community_icons.ts');

// The animation player's engine (dotlottie-player.wasm) is served from our own
// build as an asset instead of from the public CDN the player defaults to.
config.resolver.assetExts = [...config.resolver.assetExts, 'wasm'];
// The browser's fonts are WOFF2 files made by scripts/fonts/web_fonts.ts.
config.resolver.assetExts.push('woff2');

// In the browser build the app's own `import … from 'expo-router'` gets only
// what the app uses, each from its module (src/core/router/expo_router_used.ts):
// the package's index brings every navigator and view it offers into the
// first page's bundle. The router's own modules keep their imports.
const usedRouterParts = path.join(__dirname, 'src/core/router/expo_router_used.ts');
const appSources = [path.join(__dirname, 'src') + path.sep, path.join(__dirname, 'app') + path.sep];
const fromAppSources = (origin) => appSources.some((dir) => origin.startsWith(dir));

// In the browser build "react-native" is react-native-web's index with each export
// evaluated on first use (scripts/web/react_native_web_lazy.js): the package's own
// index runs every module it offers as soon as anything imports it.
const lazyReactNativeWeb = path.join(__dirname, 'scripts/web/react_native_web_lazy.js');
// The names it is asked for by: Babel rewrites the imports of "react-native" it can
// to the single export's module, the others to the package's index.
const reactNativeWebIndex = new Set([
  'react-native',
  'react-native-web',
  'react-native-web/dist/index',
]);

// The safe-area provider's measurements apply as a transition in the browser
// (scripts/web/native_safe_area_provider.web.js).
const safeAreaMeasuring = path.join(__dirname, 'scripts/web/native_safe_area_provider.web.js');
const safeAreaLibrary = `${path.sep}react-native-safe-area-context${path.sep}lib${path.sep}module${path.sep}`;

const defaultResolveRequest = config.resolver.resolveRequest;
config.resolver.resolveRequest = (context, moduleName, platform) => {
  if (fullIconSets.has(moduleName)) return { type: 'sourceFile', filePath: appIconSet };
  if (
    moduleName === 'expo-router' &&
    platform === 'web' &&
    fromAppSources(context.originModulePath)
  ) {
    return { type: 'sourceFile', filePath: usedRouterParts };
  }
  // Parts of the router the app never draws (scripts/web/router_parts).
  const routerPart =
    platform === 'web' ? routerPartFor(context.originModulePath, moduleName) : null;
  if (routerPart) return { type: 'sourceFile', filePath: routerPart };
  if (
    moduleName === './NativeSafeAreaProvider' &&
    platform === 'web' &&
    context.originModulePath.includes(safeAreaLibrary)
  ) {
    return { type: 'sourceFile', filePath: safeAreaMeasuring };
  }
  if (reactNativeWebIndex.has(moduleName) && platform === 'web') {
    return { type: 'sourceFile', filePath: lazyReactNativeWeb };
  }
  const resolve = defaultResolveRequest ?? context.resolveRequest;
  return resolve(context, moduleName, platform);
};

module.exports = config;
