// The browser build's fonts, made from the packages' TTF files: the icon font
// cut down to the glyphs the app draws (src/core/icons/app_icon_glyphs.ts) and
// Almarai cut down to Arabic and Latin, each as WOFF2. The files are written to
// assets/fonts/web/ (not kept in git) before every web build and dev server
// start: `npx tsx scripts/fonts/web_fonts.ts`.
import { existsSync, promises as fs } from 'node:fs';
import path from 'node:path';
import subsetFont from 'subset-font';

import { appIconGlyphs } from '../../src/core/icons/app_icon_glyphs';

const repoRoot = path.resolve(__dirname, '..', '..');
export const webFontsDir = path.join(repoRoot, 'assets', 'fonts', 'web');

const iconFontSource = path.join(
  repoRoot,
  'node_modules/@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts/MaterialCommunityIcons.ttf',
);
const almaraiSource = (file: string) =>
  path.join(repoRoot, 'node_modules/@expo-google-fonts/almarai', file);

/** The character ranges Almarai keeps: Latin and Arabic with their punctuation. */
export const almaraiRanges: readonly (readonly [number, number])[] = [
  [0x0020, 0x007e], // Basic Latin
  [0x00a0, 0x00ff], // Latin-1 (no-break space, ×, ·)
  [0x0600, 0x06ff], // Arabic
  [0x0750, 0x077f], // Arabic Supplement
  [0x2000, 0x206f], // General Punctuation (dashes, quotes, ellipsis, isolates)
];
// The joined letter shapes (presentation forms) are reached by the font's own
// shaping rules from the base letters, which the subset keeps; the app's texts
// never write them as characters, so their code points are left out (~6 KB a weight).

export function textOfRanges(ranges: readonly (readonly [number, number])[]): string {
  let text = '';
  for (const [from, to] of ranges) {
    for (let code = from; code <= to; code++) text += String.fromCodePoint(code);
  }
  return text;
}

export function iconGlyphText(glyphs: Readonly<Record<string, number>> = appIconGlyphs): string {
  return [...new Set(Object.values(glyphs))].map((code) => String.fromCodePoint(code)).join('');
}

export interface WebFont {
  /** File name under assets/fonts/web/. */
  readonly file: string;
  readonly source: string;
  readonly text: () => string;
}

export const webFonts: readonly WebFont[] = [
  {
    file: 'material_community_icons.woff2',
    source: iconFontSource,
    text: () => iconGlyphText(),
  },
  ...(
    [
      ['almarai_400.woff2', '400Regular/Almarai_400Regular.ttf'],
      ['almarai_700.woff2', '700Bold/Almarai_700Bold.ttf'],
      ['almarai_800.woff2', '800ExtraBold/Almarai_800ExtraBold.ttf'],
    ] as const
  ).map(([file, source]) => ({
    file,
    source: almaraiSource(source),
    text: () => textOfRanges(almaraiRanges),
  })),
];

export async function subsetWebFont(
  font: WebFont,
  format: 'woff2' | 'sfnt' = 'woff2',
): Promise<Buffer> {
  return subsetFont(await fs.readFile(font.source), font.text(), { targetFormat: format });
}

/** Writes every web font; a file whose bytes are unchanged is left alone. */
export async function writeWebFonts(outDir: string = webFontsDir): Promise<string[]> {
  await fs.mkdir(outDir, { recursive: true });
  const lines: string[] = [];
  for (const font of webFonts) {
    const bytes = await subsetWebFont(font);
    const target = path.join(outDir, font.file);
    const same = existsSync(target) && (await fs.readFile(target)).equals(bytes);
    if (!same) await fs.writeFile(target, bytes);
    const before = (await fs.stat(font.source)).size;
    lines.push(
      `${font.file}: ${(bytes.length / 1024).toFixed(1)} KB (from ${(before / 1024).toFixed(0)} KB TTF)`,
    );
  }
  return lines;
}

if (require.main === module) {
  writeWebFonts().then(
    (lines) => process.stdout.write(`web fonts: ${lines.join('; ')}\n`),
    (error: unknown) => {
      process.stderr.write(
        `web fonts failed: ${error instanceof Error ? error.message : String(error)}\n`,
      );
      process.exitCode = 1;
    },
  );
}
