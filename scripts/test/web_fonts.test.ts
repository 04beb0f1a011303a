import assert from 'node:assert/strict';
import { readFile } from 'node:fs/promises';
import { describe, it } from 'node:test';

import { appIconGlyphs } from '../../src/core/icons/app_icon_glyphs';
import { subsetWebFont, webFonts, type WebFont } from '../fonts/web_fonts';

/** The code points a font maps to glyphs (its cmap), read with HarfBuzz. */
async function codePointsOf(font: Buffer): Promise<Set<number>> {
  const hb = await import('harfbuzzjs');
  const face = new hb.Face(new hb.Blob(font));
  return new Set(face.collectUnicodes());
}

function fontNamed(file: string): WebFont {
  const font = webFonts.find((candidate) => candidate.file === file);
  assert.ok(font, `no web font ${file}`);
  return font;
}

/** The glyphs HarfBuzz shapes `text` into: joined Arabic letters take their own shapes. */
async function shapedGlyphs(font: Buffer, text: string): Promise<number[]> {
  const hb = await import('harfbuzzjs');
  const shaped = new hb.Font(new hb.Face(new hb.Blob(font)));
  const buffer = new hb.Buffer();
  buffer.addText(text);
  buffer.guessSegmentProperties();
  hb.shape(shaped, buffer);
  return buffer.getGlyphInfos().map((info) => info.codepoint);
}

/** A font's line metrics as browsers read them (font units), and its units per em. */
async function lineMetricsOf(font: Buffer) {
  const hb = await import('harfbuzzjs');
  const face = new hb.Face(new hb.Blob(font));
  const table = (tag: string) => {
    const bytes = face.referenceTable(tag);
    assert.ok(bytes, `no ${tag} table`);
    return Buffer.from(bytes);
  };
  const [head, hhea, os2] = [table('head'), table('hhea'), table('OS/2')];
  return {
    unitsPerEm: head.readUInt16BE(18),
    hheaAscent: hhea.readInt16BE(4),
    hheaDescent: -hhea.readInt16BE(6),
    typoDescent: -os2.readInt16BE(70),
    winDescent: os2.readUInt16BE(76),
  };
}

/** How far below the baseline the glyphs of `text` reach (font units). */
async function depthOf(font: Buffer, text: string): Promise<number> {
  const hb = await import('harfbuzzjs');
  const shaped = new hb.Font(new hb.Face(new hb.Blob(font)));
  const buffer = new hb.Buffer();
  buffer.addText(text);
  buffer.guessSegmentProperties();
  hb.shape(shaped, buffer);
  return Math.max(
    ...buffer.getGlyphInfos().map(({ codepoint }) => {
      const extents = shaped.glyphExtents(codepoint);
      return extents ? -(extents.yBearing + extents.height) : 0;
    }),
  );
}

const missingFrom = (mapped: Set<number>, codes: Iterable<number>) =>
  [...codes].filter((code) => !mapped.has(code));

describe('web fonts', () => {
  it('keep every icon glyph the app draws, and little else', async () => {
    const icons = fontNamed('material_community_icons.woff2');
    const mapped = await codePointsOf(await subsetWebFont(icons, 'sfnt'));
    const missing = Object.entries(appIconGlyphs).filter(([, code]) => !mapped.has(code));
    assert.deepEqual(missing, [], 'icons missing from the web icon font');
    // The whole font maps ~7000 icons.
    assert.ok(mapped.size <= Object.keys(appIconGlyphs).length + 5, `${mapped.size} glyphs kept`);
    // woff2 is what the browser gets, and it is small.
    const woff2 = await subsetWebFont(icons);
    assert.equal(woff2.subarray(0, 4).toString('latin1'), 'wOF2');
    assert.ok(woff2.length < 20_000, `${woff2.length} bytes`);
  });

  it('reports an icon that the subset lacks', async () => {
    const icons = fontNamed('material_community_icons.woff2');
    const { truck: _dropped, ...withoutTruck } = appIconGlyphs;
    const partial: WebFont = {
      ...icons,
      text: () =>
        Object.values(withoutTruck)
          .map((c) => String.fromCodePoint(c))
          .join(''),
    };
    const mapped = await codePointsOf(await subsetWebFont(partial, 'sfnt'));
    assert.deepEqual(missingFrom(mapped, [appIconGlyphs.truck]), [appIconGlyphs.truck]);
  });

  it('keep Arabic and Latin text in every Almarai weight', async () => {
    const sample = 'تسجيل الدخول، مرحبا بعودتك؟ Login 0790000001 JOD د.أ %s';
    for (const file of ['almarai_400.woff2', 'almarai_700.woff2', 'almarai_800.woff2']) {
      const mapped = await codePointsOf(await subsetWebFont(fontNamed(file), 'sfnt'));
      const sampleCodes = [...sample].map((ch) => ch.codePointAt(0) ?? 0);
      assert.deepEqual(missingFrom(mapped, sampleCodes), [], `${file} lacks sample text`);
      // Nothing outside the kept ranges: the full font also maps private-use
      // glyphs (U+E002 ...) and the euro sign.
      assert.equal(mapped.has(0xe002), false, `${file} keeps private-use glyphs`);
      assert.equal(mapped.has(0x20ac), false, `${file} keeps the euro sign`);
      // Shaped text has no missing glyph, and a joined letter differs from the lone one.
      const subset = await subsetWebFont(fontNamed(file), 'sfnt');
      const shaped = await shapedGlyphs(subset, 'تسجيل');
      assert.ok(!shaped.includes(0), `${file} shapes a missing glyph`);
      const [alone] = await shapedGlyphs(subset, 'ت');
      assert.ok(!shaped.includes(alone ?? -1), `${file} lost the joined forms`);
      // Joined shapes stay reachable through the shaping rules, not the character map.
      assert.equal(mapped.has(0xfefb), false, `${file} maps a presentation form`);
    }
  });

  it("give every Almarai weight one line that holds a final yeh's dots, with room for rounding", async () => {
    const faces = ['almarai_400.woff2', 'almarai_700.woff2', 'almarai_800.woff2'].map(fontNamed);
    const descents = new Set<number>();
    for (const face of faces) {
      const subset = await subsetWebFont(face, 'sfnt');
      const line = await lineMetricsOf(subset);
      const source = await lineMetricsOf(await readFile(face.source));
      // The dots under a word's last yeh are the lowest ink of all.
      const depth = Math.max(await depthOf(subset, 'في'), await depthOf(subset, 'العبادي'));
      assert.ok(depth > source.hheaDescent, `${face.file}: the package's line already holds it`);
      // Browsers round a line's descent to whole pixels: half a pixel at 10 px must not cut.
      const needed = depth + line.unitsPerEm / 20;
      for (const metric of ['hheaDescent', 'typoDescent', 'winDescent'] as const) {
        assert.ok(line[metric] >= needed, `${face.file} ${metric} ${line[metric]} < ${needed}`);
      }
      assert.equal(line.hheaAscent, source.hheaAscent, `${face.file}: the ascent stays`);
      descents.add(line.hheaDescent);
    }
    assert.equal(descents.size, 1, `one descent for every weight: ${[...descents].join(', ')}`);
  });
});
