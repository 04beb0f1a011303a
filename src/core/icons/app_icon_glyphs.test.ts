/*
 * Keeps the hand-copied glyph table in step with the sources that use it. While the suite is being
 * declared, the non-test .ts and .tsx files under src are read and searched for icon names, and
 * the hits go into one map from name to file. The tests then look up those names, plus the ones
 * Paper draws, in the table, and compare the table's code points with the full
 * MaterialCommunityIcons map.
 */
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { readdirSync, readFileSync } from 'node:fs';
import path from 'node:path';

import { appIconGlyphs, paperOwnIconNames } from './app_icon_glyphs';

const srcRoot = path.resolve(__dirname, '../..');
const fullGlyphMap: Readonly<Record<string, number | string>> =
  MaterialCommunityIcons.getRawGlyphMap();

/**
 * Icon names written as icon/source values: props (`icon="x"`,
 * `source={a ? 'x' : 'y'}`) and object fields (`icon: 'x'`, but not a style
 * object such as `icon: { alignItems: 'center' }`).
 */
function iconNamesIn(text: string): string[] {
  // A value after "=" lands in group 1 with its braces or quotes, one after ":" in group 2, which
  // stops at a comma, brace or line end. So "icon: { width: 48" leaves group 2 empty and yields no
  // name.
  const iconValue =
    /\b(?:icon|source)\s*(?:=\s*(\{[^}\n]*\}|'[^'\n]*'|"[^"\n]*")|:\s*([^,\n{}]*))/g;
  const iconName = /['"]([a-z0-9]+(?:-[a-z0-9]+)*)['"]/g;
  return [...text.matchAll(iconValue)].flatMap((value) =>
    [...(value[1] ?? value[2] ?? '').matchAll(iconName)].map((name) => name[1] ?? ''),
  );
}

function appSourceFiles(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const full = path.join(dir, entry.name);
    if (entry.isDirectory()) return appSourceFiles(full);
    // Test files are left out, or the sample names in them would count as used.
    return /\.tsx?$/.test(entry.name) && !/\.test\.tsx?$/.test(entry.name) ? [full] : [];
  });
}

describe('iconNamesIn', () => {
  it.each([
    ['<Icon source="phone" size={22} />', ['phone']],
    ["<Button icon='message-text-outline'>", ['message-text-outline']],
    ["icon={isRtl ? 'arrow-right' : 'arrow-left'}", ['arrow-right', 'arrow-left']],
    ["trailing={{ icon: hidden ? 'eye' : 'eye-off', onPress }}", ['eye', 'eye-off']],
    ["{ key: 'home', icon: 'home', go }", ['home']],
    ['<Icon source={item.icon} />', []],
    ["<Image source={require('./logo.png')} />", []],
    ['icon: string;', []],
    ["icon: { width: 48, alignItems: 'center' },", []],
  ])('%s -> %j', (text, names) => {
    expect(iconNamesIn(text)).toEqual(names);
  });
});

describe('the app icon set', () => {
  const used = new Map<string, string>();
  for (const file of appSourceFiles(srcRoot)) {
    for (const name of iconNamesIn(readFileSync(file, 'utf8'))) {
      // A name found in several files keeps the last one, so a failure names one place, not all of
      // them.
      used.set(name, path.relative(srcRoot, file));
    }
  }

  it('holds every icon the sources name and the ones Paper draws itself', () => {
    // A sign that the scan still reads the sources: the sign-in screen's icons.
    expect([...used.keys()]).toEqual(expect.arrayContaining(['phone', 'lock', 'eye', 'truck']));
    const missing = [...used.keys(), ...paperOwnIconNames]
      .filter((name) => !(name in appIconGlyphs))
      .map((name) => {
        const code = fullGlyphMap[name];
        // For "phone" this prints 'phone': 0xf03f2, while a name the full map lacks gives "?".
        const line = typeof code === 'number' ? `'${name}': 0x${code.toString(16)},` : '?';
        return `${name} (${used.get(name) ?? 'react-native-paper'}): add ${line} to app_icon_glyphs.ts`;
      });
    expect(missing).toEqual([]);
  });

  it.each(Object.entries(appIconGlyphs))(
    '%s has its MaterialCommunityIcons code point',
    (name, code) => {
      expect(fullGlyphMap[name]).toBe(code);
    },
  );
});
