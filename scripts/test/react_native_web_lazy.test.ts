/*
 * Compares the hand-kept lazy module with the index of the installed react-native-web, so that an
 * added, dropped or moved export shows up. The first test reads both as text and compares name and
 * module pairs; the second loads the lazy module and looks at how one export is defined.
 */
import assert from 'node:assert/strict';
import { readFileSync } from 'node:fs';
import path from 'node:path';
import { describe, it } from 'node:test';

const root = path.resolve(__dirname, '..', '..');
const read = (file: string) => readFileSync(path.join(root, file), 'utf8');

/** Each export of react-native-web's index: its name and the module it comes from. */
function indexExports(): [string, string][] {
  const index = read('node_modules/react-native-web/dist/index.js');
  return [...index.matchAll(/^export \{ default as (\w+) \} from '\.\/exports\/(\w+)';$/gm)].map(
    (match) => [match[1] ?? '', match[2] ?? ''],
  );
}

describe('the browser build’s lazy react-native', () => {
  it('offers every export of react-native-web’s index, each from its own module', () => {
    const index = read('node_modules/react-native-web/dist/index.js');
    const exported = indexExports();
    // Every export line of the index has the one shape read above.
    assert.equal(exported.length, (index.match(/^export /gm) ?? []).length);
    const lazy = read('scripts/web/react_native_web_lazy.js');
    const calls =
      /lazy\(\s*'(\w+)',\s*\(\) =>\s*require\('react-native-web\/dist\/exports\/(\w+)'\),?\s*\);/g;
    const offered = [...lazy.matchAll(calls)].map((match) => [match[1] ?? '', match[2] ?? '']);
    // Order counts too: the lazy calls must follow the order of the index.
    assert.deepEqual(offered, exported);
  });

  it('defines each export as a getter, so that its module runs when first used', async () => {
    const lazy = (await import(path.join(root, 'scripts/web/react_native_web_lazy.js'))) as Record<
      string,
      unknown
    >;
    // Reading the descriptor does not call the getter, so this check itself does not load the
    // Platform module.
    const descriptor = Object.getOwnPropertyDescriptor(lazy, 'Platform');
    assert.equal(typeof descriptor?.get, 'function');
    assert.equal(lazy.__esModule, true);
  });
});
