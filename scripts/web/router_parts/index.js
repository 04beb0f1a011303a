// Router modules the browser build replaces with the small files beside this one:
// parts of expo-router the app never draws, which its own modules import anyway.
// Each entry: the importing modules (under expo-router/build), what they ask for, the
// replacement. scripts/test/router_parts.test.ts checks the router still asks for them
// so, and uses no more of them than the replacements give.
const path = require('node:path');

const routerParts = [
  {
    importers: ['views/Toast.js', 'views/ErrorBoundary.js'],
    request: '../react-navigation/bottom-tabs',
    replacement: 'bottom_tab_bar_height.js',
  },
  {
    importers: ['ExpoRoot.js', 'getRoutes.js'],
    request: './views/Sitemap',
    replacement: 'no_sitemap.js',
  },
  {
    importers: ['layouts/withLayoutContext.js'],
    request: '../native-tabs/NativeTabTrigger',
    replacement: 'no_native_tabs.js',
  },
  {
    importers: ['react-navigation/elements/Header/Header.js'],
    request: './HeaderSearchBar',
    replacement: 'no_header_search_bar.js',
  },
];

// This folder (its files run in Node, through metro.config.js).
const here = path.dirname(require.resolve('./index.js'));

const routerBuild = `${path.sep}expo-router${path.sep}build${path.sep}`;

/** The replacement file for `request` from `origin`, or null when it is not replaced. */
function routerPartFor(origin, request) {
  const at = origin.lastIndexOf(routerBuild);
  if (at < 0) return null;
  const importer = origin
    .slice(at + routerBuild.length)
    .split(path.sep)
    .join('/');
  const part = routerParts.find((p) => p.request === request && p.importers.includes(importer));
  return part ? path.join(here, part.replacement) : null;
}

module.exports = { routerParts, routerPartFor };
