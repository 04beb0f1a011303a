import type { Page } from '@playwright/test';

import { _strings } from '../src/core/localization/app_strings';
import { expect, test } from './support/app';
import { addFullAlmarai, drawOnlyInk, inkOf, referenceInkOf, type TextFace } from './support/ink';
import { signIn } from './support/session';

// A yeh that ends its word (no Arabic letter follows): its two dots hang lowest of all
// the font's glyphs, where a box that clips its text can cut them off (ي then reads as ى).
const FINAL_YEH = /ي(?![\u0621-\u064A])/;

// Device pixels per CSS pixel: a lost dot is then several rows of ink, not one.
test.use({ deviceScaleFactor: 3 });

/** Marks every text on screen with a final yeh (data-final-yeh="0", "1", ...). */
async function markFinalYehTexts(page: Page): Promise<TextFace[]> {
  return page.evaluate((pattern) => {
    const finalYeh = new RegExp(pattern);
    const faces: TextFace[] = [];
    for (const element of Array.from(document.body.querySelectorAll('*'))) {
      const own = Array.from(element.childNodes)
        .filter((node) => node.nodeType === Node.TEXT_NODE)
        .map((node) => node.textContent ?? '')
        .join('');
      if (!finalYeh.test(own) || !element.checkVisibility({ visibilityProperty: true })) continue;
      const box = element.getBoundingClientRect();
      if (box.bottom <= 0 || box.top >= innerHeight || box.width === 0) continue;
      const style = getComputedStyle(element);
      // Lines: the distinct tops of the text's boxes.
      const range = document.createRange();
      range.selectNodeContents(element);
      const lines = new Set(Array.from(range.getClientRects(), (r) => Math.round(r.top))).size;
      element.setAttribute('data-final-yeh', String(faces.length));
      faces.push({
        text: own,
        fontSize: style.fontSize,
        fontWeight: style.fontWeight,
        letterSpacing: style.letterSpacing,
        direction: style.direction,
        whiteSpace: style.whiteSpace,
        width: box.width,
        lines,
        lineHeight:
          style.lineHeight === 'normal'
            ? box.height / Math.max(1, lines)
            : parseFloat(style.lineHeight),
      });
    }
    return faces;
  }, FINAL_YEH.source);
}

/** Waits until the app's three Almarai faces have loaded and the page is laid out in them. */
async function expectAppFontsLoaded(page: Page): Promise<void> {
  await expect(page.locator('style[data-app-fonts]')).toHaveCount(1);
  await expect
    .poll(() =>
      page.evaluate(async () => {
        const fonts = ['400', '700', '800'].map((weight) => `${weight} 16px Almarai`);
        await Promise.all(fonts.map((font) => document.fonts.load(font, 'ي')));
        await document.fonts.ready;
        await new Promise(requestAnimationFrame);
        return fonts.every((font) => document.fonts.check(font, 'ي'));
      }),
    )
    .toBe(true);
}

/**
 * Every text on screen with a final yeh, drawn by the app (its web font, in its own boxes)
 * and by the package's complete font file with room all round: the ink reaches as high and
 * as low in both (same glyphs, same size; a device pixel of rounding allowed).
 */
async function expectFinalYehAsFullFont(page: Page, catalogueKeys: readonly string[]) {
  await expectAppFontsLoaded(page);
  const faces = await markFinalYehTexts(page);
  expect(faces.length).toBeGreaterThan(0);
  for (const key of catalogueKeys) {
    expect(faces.map((f) => f.text)).toContain(_strings.get(key)?.ar);
  }
  await addFullAlmarai(page, 'FullAlmarai');
  await drawOnlyInk(page);
  const heights = [];
  for (const [index, face] of faces.entries()) {
    const app = await inkOf(page, page.locator(`[data-final-yeh="${index}"]`));
    const full = await referenceInkOf(page, face, 'FullAlmarai');
    heights.push({
      text: face.text,
      app: app ? app.bottom - app.top : 0,
      full: full ? full.bottom - full.top : 0,
    });
  }
  expect(heights.filter((h) => h.full === 0)).toEqual([]);
  expect(heights.filter((h) => Math.abs(h.app - h.full) > 1)).toEqual([]);
}

const screens: {
  name: string;
  open: (page: Page) => Promise<void>;
  /** The catalogue's texts with a final yeh that the screen shows in Arabic. */
  catalogueKeys: readonly string[];
}[] = [
  {
    name: 'home',
    open: async (page) => {
      await expect(page.getByTestId('trip-now')).toBeVisible();
    },
    catalogueKeys: ['trip_on_the_way', 'my_trips', 'my_requests'],
  },
  {
    name: 'trip list',
    open: async (page) => {
      await page.goto('/my_trips');
      await expect(
        page.locator('[data-testid^="trip-card-"]').filter({ visible: true }).first(),
      ).toBeVisible();
    },
    // Its title, and the trips' own names and drivers.
    catalogueKeys: ['my_trips'],
  },
];

for (const lang of ['ar', 'en'] as const) {
  test.describe(`a final yeh (${lang})`, () => {
    test.beforeEach(async ({ seedStorage }) => {
      await seedStorage({ locale: lang });
    });

    for (const screen of screens) {
      test(`keeps its dots on the ${screen.name} screen, as the full font draws it`, async ({
        page,
      }) => {
        await signIn(page);
        await screen.open(page);
        // English shows the backend's Arabic names (driver, trip) as they are.
        await expectFinalYehAsFullFont(page, lang === 'ar' ? screen.catalogueKeys : []);
      });
    }
  });
}
