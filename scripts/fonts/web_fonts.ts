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

/** A table of an sfnt font (TrueType), by tag: where it starts in the file. */
function tableOffset(font: Buffer, tag: string): number {
  const count = font.readUInt16BE(4);
  for (let record = 12; record < 12 + count * 16; record += 16) {
    if (font.toString('latin1', record, record + 4) === tag) return font.readUInt32BE(record + 8);
  }
  throw new Error(`the font has no ${tag} table`);
}

/**
 * Almarai's lines end 211 units (of 1000) below the baseline, but the dots
 * under its yeh reach 396 to 453: a text box that clips (one line with an
 * ellipsis) cuts them off, and a final ي reads as ى. The web faces get a
 * descent below the font's deepest glyph in each metric a browser may read:
 * hhea (macOS, Linux), OS/2's typographic one (where USE_TYPO_METRICS is set)
 * and Windows' usWinDescent. Its depth is the font's usWinDescent (453 in every
 * weight, so all weights keep one line height) or the glyphs' own (head's
 * yMin) if deeper, plus half a pixel at 10 px, the app's smallest text:
 * browsers round a line's descent to whole pixels. The ascent stays.
 */
export function withDescentCoveringGlyphs(ttf: Buffer): Buffer {
  const font = Buffer.from(ttf);
  const head = tableOffset(font, 'head');
  const hhea = tableOffset(font, 'hhea');
  const os2 = tableOffset(font, 'OS/2');
  const unitsPerEm = font.readUInt16BE(head + 18);
  const deepest = Math.max(-font.readInt16BE(head + 38), font.readUInt16BE(os2 + 76));
  const depth = deepest + Math.ceil(unitsPerEm / 20);
  font.writeInt16BE(Math.min(-depth, font.readInt16BE(hhea + 6)), hhea + 6);
  font.writeInt16BE(Math.min(-depth, font.readInt16BE(os2 + 70)), os2 + 70);
  font.writeUInt16BE(Math.max(depth, font.readUInt16BE(os2 + 76)), os2 + 76);
  return font;
}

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
  /** Changes made to the source font before it is cut down. */
  readonly adjust?: (ttf: Buffer) => Buffer;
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
    adjust: withDescentCoveringGlyphs,
  })),
];

export async function subsetWebFont(
  font: WebFont,
  format: 'woff2' | 'sfnt' = 'woff2',
): Promise<Buffer> {
  const source = await fs.readFile(font.source);
  return subsetFont(font.adjust ? font.adjust(source) : source, font.text(), {
    targetFormat: format,
  });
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
