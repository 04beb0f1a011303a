/*
 * Guards the replacements that the browser build puts in place of some expo-router modules. It
 * reads the router's built CommonJS files as text, collects the names they use from each replaced
 * module, and checks that the replacement has them. The last tests pin what the replacements rest
 * on: one shared context object, and app settings and sources that leave the replaced features
 * unused.
 */
import assert from 'node:assert/strict';
import { readdirSync, readFileSync } from 'node:fs';
import path from 'node:path';
import { describe, it } from 'node:test';

const root = path.resolve(__dirname, '../..');
const routerBuild = path.join(root, 'node_modules/expo-router/build');
const read = (file: string) => readFileSync(file, 'utf8');

// eslint-disable-next-line @typescript-eslint/no-require-imports
const { routerParts, routerPartFor } = require('../web/router_parts') as {
  routerParts: { importers: string[]; request: string; replacement: string }[];
  routerPartFor: (origin: string, request: string) => string | null;
};

/**
 * Needed because requests are paths: in './views/Sitemap' an unescaped dot would match any
 * character. `$&` puts the matched character back after the backslash.
 */
const escapeRegExp = (text: string) => text.replace(/[.*+?^${}()|[\]\\/]/g, '\\$&');

/** The binding the router's CommonJS build gives `request` in `source`, e.g. `Sitemap_1`. */
function bindingOf(source: string, request: string): string | null {
  const escaped = escapeRegExp(request);
  // Finds only a plain `const x_1 = require("...");`. A require wrapped in a helper call gives
  // null.
  const match = new RegExp(`(?:const|var) (\\w+) = require\\(["']${escaped}["']\\);`).exec(source);
  return match?.[1] ?? null;
}

/** The names `source` reads of the module `request`, through its binding or destructured. */
function namesUsed(source: string, request: string): Set<string> {
  const names = new Set<string>();
  const binding = bindingOf(source, request);
  if (binding) {
    // With the binding `Sitemap_1`, the text `Sitemap_1.Sitemap` adds the name `Sitemap`; the set
    // keeps repeated reads to one entry.
    for (const match of source.matchAll(new RegExp(`\\b${binding}\\.(\\w+)`, 'g'))) {
      names.add(match[1] ?? '');
    }
  }
  const escaped = escapeRegExp(request);
  const destructured = new RegExp(`const \\{([^}]*)\\} = require\\(["']${escaped}["']\\)`, 'g');
  for (const match of source.matchAll(destructured)) {
    for (const name of (match[1] ?? '').split(',')) names.add(name.trim());
  }
  return names;
}

function appSources(dir: string): string[] {
  // Paths stay relative to the repository root through the recursion, because each call joins the
  // root itself.
  return readdirSync(path.join(root, dir), { withFileTypes: true }).flatMap((entry) => {
    const relative = path.join(dir, entry.name);
    if (entry.isDirectory()) return appSources(relative);
    return /\.(tsx?|json)$/.test(entry.name) ? [relative] : [];
  });
}

describe('the router parts the browser build replaces', () => {
  for (const part of routerParts) {
    it(`${part.request} is still asked for, and the replacement gives all that is read of it`, () => {
      // eslint-disable-next-line @typescript-eslint/no-require-imports
      const replacement = require(path.join(root, 'scripts/web/router_parts', part.replacement));
      for (const importer of part.importers) {
        const source = read(path.join(routerBuild, importer));
        const used = namesUsed(source, part.request);
        // With an empty set the loop below would check nothing and pass, so a changed import in
        // the router has to fail here.
        assert.ok(used.size > 0, `${importer} no longer imports ${part.request}`);
        for (const name of used) {
          assert.ok(name in replacement, `${importer} reads ${name}, which is not replaced`);
        }
      }
    });
  }

  it('replaces only what those modules ask for', () => {
    const toast = path.join(routerBuild, 'views/Toast.js');
    // The same importer is asked twice, so the answer depends on the request; the case after it
    // shows that the importer counts as well.
    assert.match(routerPartFor(toast, '../react-navigation/bottom-tabs') ?? '', /bottom_tab_bar/);
    assert.equal(routerPartFor(toast, 'react'), null);
    const elsewhere = path.join(root, 'src/core/router/expo_router_used.ts');
    assert.equal(routerPartFor(elsewhere, './views/Sitemap'), null);
  });

  it('hands the toast the tab bar height context itself, the module the package exports it from', () => {
    const index = read(path.join(routerBuild, 'react-navigation/bottom-tabs/index.js'));
    const binding = bindingOf(index, './utils/BottomTabBarHeightContext');
    assert.ok(binding, 'the package still exports the context from its own module');
    assert.match(
      index,
      new RegExp(
        `"BottomTabBarHeightContext", \\{[^}]*return ${binding}\\.BottomTabBarHeightContext;`,
      ),
    );
    // React matches a provider and its readers by the identity of the context object. A second
    // copy would leave the toast with the default value, so the replacement must load this very
    // module.
    const part = read(path.join(root, 'scripts/web/router_parts/bottom_tab_bar_height.js'));
    assert.match(
      part,
      /require\('expo-router\/build\/react-navigation\/bottom-tabs\/utils\/BottomTabBarHeightContext'\)/,
    );
  });

  it('holds only while the app keeps the sitemap off and uses no native tabs or header search', () => {
    const config = JSON.parse(read(path.join(root, 'app.json'))) as {
      expo: { plugins: (string | [string, Record<string, unknown>])[] };
    };
    // Plugins may be plain strings, whose [0] is just their first letter, so only the array form
    // with options is found.
    const router = config.expo.plugins.find((plugin) => plugin[0] === 'expo-router');
    assert.ok(Array.isArray(router) && router[1].sitemap === false, 'the sitemap is off');
    // The search is over plain text, so a mention in a comment or a JSON file fails it too.
    for (const file of [...appSources('src'), ...appSources('app')]) {
      const text = read(path.join(root, file));
      assert.doesNotMatch(text, /native-tabs|NativeTabs|headerSearchBarOptions/, file);
    }
  });
});
