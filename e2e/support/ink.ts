import { readFileSync } from 'node:fs';
import path from 'node:path';

import { expect, type Locator, type Page } from '@playwright/test';

/** Where a screenshot has ink (device pixels, inclusive), and how much. */
export interface Ink {
  readonly top: number;
  readonly bottom: number;
  readonly left: number;
  readonly right: number;
  readonly pixels: number;
}

/** A text element's text and how the page lays it out: font, width, lines. */
export interface TextFace {
  readonly text: string;
  readonly fontSize: string;
  readonly fontWeight: string;
  readonly letterSpacing: string;
  readonly direction: string;
  readonly whiteSpace: string;
  /** The element's width, CSS pixels. */
  readonly width: number;
  /** The distance between its lines' baselines, CSS pixels. */
  readonly lineHeight: number;
  /** How many lines the app drew it on. */
  readonly lines: number;
}

const INK_ATTRIBUTE = 'data-ink-only';

// Everything draws nothing except the marked element's text, in black on white, so that a
// screenshot shows one text's glyphs and nothing else (layout is untouched).
const inkOnlyCss = `
*, *::before, *::after {
  color: transparent !important; background: transparent !important;
  border-color: transparent !important; box-shadow: none !important;
  outline: none !important; text-shadow: none !important; caret-color: transparent !important;
  opacity: 1 !important; filter: none !important;
}
html, body { background: #fff !important; }
svg, img, canvas, video { visibility: hidden !important; }
[${INK_ATTRIBUTE}], [${INK_ATTRIBUTE}] * { color: #000 !important; }
`;

/** Switches the page to drawing only marked texts (see `inkOf`). */
export async function drawOnlyInk(page: Page): Promise<void> {
  await page.addStyleTag({ content: inkOnlyCss });
}

/** The pixels of a PNG that are darker than mid-grey, found in a blank page's canvas. */
async function inkIn(page: Page, png: Buffer): Promise<Ink | null> {
  const blank = await page.context().newPage();
  try {
    return await blank.evaluate(async (base64) => {
      const bytes = Uint8Array.from(atob(base64), (c) => c.charCodeAt(0));
      const bitmap = await createImageBitmap(new Blob([bytes], { type: 'image/png' }));
      const canvas = new OffscreenCanvas(bitmap.width, bitmap.height);
      const context = canvas.getContext('2d');
      if (!context) throw new Error('no 2d canvas');
      context.drawImage(bitmap, 0, 0);
      const { data, width, height } = context.getImageData(0, 0, bitmap.width, bitmap.height);
      let found: Ink | null = null;
      for (let y = 0; y < height; y++) {
        for (let x = 0; x < width; x++) {
          const at = (y * width + x) * 4;
          const light = 0.2126 * data[at]! + 0.7152 * data[at + 1]! + 0.0722 * data[at + 2]!;
          if (light >= 128) continue;
          found = found
            ? {
                top: Math.min(found.top, y),
                bottom: Math.max(found.bottom, y),
                left: Math.min(found.left, x),
                right: Math.max(found.right, x),
                pixels: found.pixels + 1,
              }
            : { top: y, bottom: y, left: x, right: x, pixels: 1 };
        }
      }
      return found;
    }, png.toString('base64'));
  } finally {
    await blank.close();
  }
}

/**
 * The ink of `element`'s text as the page draws it, boxes that clip included: a screenshot
 * of the element's box with room around it for glyphs that reach out of it (`drawOnlyInk`
 * first).
 */
export async function inkOf(page: Page, element: Locator): Promise<Ink | null> {
  await element.evaluate((node, name) => {
    node.setAttribute(name, '');
    // A text at the bottom edge would be cut by the viewport, not by its own box.
    node.scrollIntoView({ block: 'center', inline: 'center' });
  }, INK_ATTRIBUTE);
  try {
    const box = await element.boundingBox();
    if (!box) throw new Error('the text has no box');
    const viewport = page.viewportSize() ?? { width: 0, height: 0 };
    const room = box.height;
    const x = Math.max(0, box.x - room);
    const y = Math.max(0, box.y - room);
    const clip = {
      x,
      y,
      width: Math.min(viewport.width, box.x + box.width + room) - x,
      height: Math.min(viewport.height, box.y + box.height + room) - y,
    };
    return await inkIn(page, await page.screenshot({ clip, animations: 'disabled' }));
  } finally {
    await element.evaluate((node, name) => node.removeAttribute(name), INK_ATTRIBUTE);
  }
}

const fullAlmarai: readonly (readonly [number, string])[] = [
  [400, '400Regular/Almarai_400Regular.ttf'],
  [700, '700Bold/Almarai_700Bold.ttf'],
  [800, '800ExtraBold/Almarai_800ExtraBold.ttf'],
];

/** Gives the page the package's complete Almarai files as the family `family`. */
export async function addFullAlmarai(page: Page, family: string): Promise<void> {
  const root = path.resolve(__dirname, '../../node_modules/@expo-google-fonts/almarai');
  const faces = fullAlmarai.map(([weight, file]) => ({
    weight: String(weight),
    base64: readFileSync(path.join(root, file)).toString('base64'),
  }));
  await page.evaluate(
    async ({ family, faces }) => {
      for (const { weight, base64 } of faces) {
        const bytes = Uint8Array.from(atob(base64), (c) => c.charCodeAt(0));
        const face = new FontFace(family, bytes.buffer, { weight });
        document.fonts.add(await face.load());
      }
    },
    { family, faces },
  );
}

/**
 * The ink of `face`'s text drawn in `family` with nothing to clip it: alone at the page's
 * top, in lines as wide and as far apart as the page's own, with room all round.
 */
export async function referenceInkOf(
  page: Page,
  face: TextFace,
  family: string,
): Promise<Ink | null> {
  await page.evaluate(
    ({ face, family, name }) => {
      const line = document.createElement('div');
      line.id = 'reference-text';
      line.setAttribute(name, '');
      line.textContent = face.text;
      Object.assign(line.style, {
        position: 'fixed',
        top: '0',
        insetInlineStart: '0',
        zIndex: '2147483647',
        boxSizing: 'content-box',
        width: `${face.width}px`,
        padding: '1em',
        // A one-line text stays on one line: its box's width is rounded, and a text that
        // just fits would otherwise wrap in the copy.
        whiteSpace: face.lines === 1 ? 'pre' : face.whiteSpace,
        lineHeight: `${face.lineHeight}px`,
        fontFamily: family,
        fontSize: face.fontSize,
        fontWeight: face.fontWeight,
        letterSpacing: face.letterSpacing,
        direction: face.direction,
      });
      document.body.appendChild(line);
    },
    { face, family, name: INK_ATTRIBUTE },
  );
  const line = page.locator('#reference-text');
  try {
    await expect(line).toBeVisible();
    return await inkIn(page, await line.screenshot({ animations: 'disabled' }));
  } finally {
    await line.evaluate((node) => node.remove());
  }
}
