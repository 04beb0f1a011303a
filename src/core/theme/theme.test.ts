/*
 * Checks the layout scale, the colour helpers and the two app themes built from them. Most theme
 * tests are tables whose rows hold small functions that pick a value out of a theme, so one test
 * body can run against both light and dark. The contrast tests measure the colours that end up on
 * top of each other, which means a changed theme colour can fail here even when its own expected
 * value was updated.
 */
import { scaleFor } from './scale';
import { schemeFromSeed, mixHex } from './color_scheme';
import { darkScheme, lightScheme, seedColor } from './generated_schemes';
import { renderGeneratedSchemes } from './render_generated_schemes';
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { MD3DarkTheme, MD3LightTheme } from 'react-native-paper';

import { AppTheme, type AppThemeType } from './app_theme';
import { contrastRatio, mainColor, readableTextOn, withOpacity } from './colors';

describe('scaling to the 360 x 690 design', () => {
  it('scales widths and fonts by width, heights by height, radii by the smaller ratio', () => {
    // The width ratio is 432 / 360 = 1.2 and the height ratio 1380 / 690 = 2. Radii take the
    // smaller one, so 12 becomes 14.4.
    const scale = scaleFor({ width: 432, height: 1380 });
    expect(scale.w(10)).toBeCloseTo(12);
    expect(scale.sp(14)).toBeCloseTo(16.8);
    expect(scale.h(10)).toBeCloseTo(20);
    expect(scale.r(12)).toBeCloseTo(14.4);
  });

  it('lays a wide browser window out as a phone-sized column', () => {
    // The width is capped at 480 before the ratio is taken, so the full design width of 360 maps
    // to 480 and not to 1920.
    expect(scaleFor({ width: 1920, height: 1380 }).w(360)).toBe(480);
  });
});

describe('themes', () => {
  it('generates different light and dark schemes from the brand colour', () => {
    const light = schemeFromSeed(mainColor, false);
    const dark = schemeFromSeed(mainColor, true);
    expect(light.primary).toMatch(/^#[0-9A-F]{6}$/i);
    expect(light.primary).not.toBe(dark.primary);
    expect(light.onPrimary).not.toBe(light.primary);
  });

  it('ships the schemes generated from the current brand colour', () => {
    expect(seedColor).toBe(mainColor);
    // Read as text, since the comparison is with the source the generator would write now. A
    // changed brand colour or generator fails here until the schemes are generated again.
    const shipped = readFileSync(join(__dirname, 'generated_schemes.ts'), 'utf8');
    // Drops whitespace, commas, semicolons and quotes and ignores case, so reformatting the
    // shipped file does no harm while a different name or colour digit still shows.
    const squash = (text: string) => text.replace(/[\s,;'"]/g, '').toLowerCase();
    expect(squash(shipped)).toBe(squash(renderGeneratedSchemes()));
  });

  // Hides TypeScript's built-in Pick type within this block. The result is unknown because rows
  // return strings, numbers, booleans or undefined.
  type Pick = (theme: AppThemeType) => unknown;
  // The light theme has no text field settings, so callers need optional chaining and expect
  // undefined there.
  const field = (theme: AppThemeType) => theme.app.textField;
  // Every themed setting, light and dark; undefined keeps Paper's default.
  it.each<[string, Pick, unknown, unknown]>([
    ['scheme surface', (t) => t.colors.surface, '#FFFFFF', '#1E1E1E'],
    ['lowest surface container', (t) => t.app.surfaceContainerLowest, '#F5F5F5', '#2A2A2A'],
    ['screen background', (t) => t.app.screenBackground, '#EEF5FF', '#121212'],
    ['navigation background', (t) => t.colors.background, '#EEF5FF', '#121212'],
    ['app bar background', (t) => t.app.appBarBackground, '#EEF5FF', '#121212'],
    ['app bar foreground', (t) => t.app.appBarForeground, mainColor, '#FFFFFF'],
    ['card colour', (t) => t.app.cardColor, undefined, '#1E1E1E'],
    ['card radius', (t) => t.app.cardRadius, 15, 15],
    ['card elevation', (t) => t.app.cardElevation, 1, 1],
    ['bottom bar background', (t) => t.app.navBarBackground, undefined, '#1E1E1E'],
    ['bottom bar indicator', (t) => t.app.navIndicator, '#1A23401A', '#1A23404D'],
    ['bottom bar selected label', (t) => t.app.navLabelSelected, mainColor, '#FFFFFF'],
    ['bottom bar idle label', (t) => t.app.navLabelIdle, '#696969', '#9E9E9E'],
    ['text field fill', (t) => field(t)?.fill, undefined, '#1E1E1E'],
    ['text field label', (t) => field(t)?.label, undefined, '#BDBDBD'],
    ['text field border', (t) => field(t)?.border, undefined, '#757575'],
    ['text field focused border', (t) => field(t)?.focusedBorder, undefined, darkScheme.primary],
    ['brand control fill', (t) => t.app.brandFill, mainColor, darkScheme.primary],
    ['text on a brand control', (t) => t.app.onBrandFill, '#FFFFFF', mainColor],
    ['text field radius', (t) => field(t)?.radius, undefined, 12],
    ['divider', (t) => t.app.divider, undefined, '#424242'],
    ['dialog background', (t) => t.app.dialogBackground, undefined, '#1E1E1E'],
    ['floating snack bars', (t) => t.app.floatingSnackBars, false, true],
  ])('themes the %s', (_setting, pick, light, dark) => {
    expect(pick(AppTheme.light)).toEqual(light);
    expect(pick(AppTheme.dark)).toEqual(dark);
  });

  // The rows read AppTheme while the tests are being collected, so both themes are already built
  // before the first test body runs.
  it.each([
    ['light', AppTheme.light, lightScheme],
    ['dark', AppTheme.dark, darkScheme],
  ])(
    'leaves Paper its own raised-surface colours for default cards (%s)',
    (_name, theme, scheme) => {
      // Default cards and elevated buttons are painted with level1.
      expect(theme.colors.elevation.level1).toBe(scheme.elevation.level1);
      // Guards against writing the app's lowest container colour into level1, which would repaint
      // default cards and elevated buttons.
      expect(theme.colors.elevation.level1).not.toBe(theme.app.surfaceContainerLowest);
    },
  );

  it.each([
    ['light', AppTheme.light, MD3LightTheme],
    ['dark', AppTheme.dark, MD3DarkTheme],
  ])("keeps Paper's Material 3 settings besides colours and fonts (%s)", (_, theme, paper) => {
    // Removes what the app sets itself; everything left must equal Paper's own settings. If a
    // Paper upgrade adds or changes a setting, this fails until the app's copy in material3Base
    // follows.
    const { colors: _c, fonts: _f, ...settings } = paper;
    const { colors: _ac, fonts: _af, app: _app, ...own } = theme;
    expect(own).toEqual(settings);
  });

  it('builds each theme once', () => {
    // toBe compares identity, so a getter that built an equal but new object on each read would
    // fail.
    expect(AppTheme.light).toBe(AppTheme.light);
    expect(AppTheme.dark.dark).toBe(true);
  });

  // Halfway from 0 to 255 is 127.5, which rounds up to 128, or 80 in hex. The other rows cover
  // equal colours and an amount of zero, which must return the first colour.
  it.each([
    ['#000000', '#FFFFFF', 0.5, '#808080'],
    ['#102030', '#102030', 0.3, '#102030'],
    ['#FF0000', '#0000FF', 0, '#FF0000'],
  ])('blends %s towards %s by %d', (a, b, amount, expected) => {
    expect(mixHex(a, b, amount)).toBe(expected);
  });

  // Black and white give (1 + 0.05) / (0 + 0.05) = 21. Both orders are listed because the lighter
  // colour must be found whichever argument it is.
  it.each([
    ['#000000', '#FFFFFF', 21],
    ['#FFFFFF', '#000000', 21],
    ['#777777', '#777777', 1],
    ['#9E9E9E', '#ECECF6', 2.28],
  ])('measures the contrast of %s on %s as %d', (a, b, ratio) => {
    expect(contrastRatio(a, b)).toBeCloseTo(ratio, 2);
  });

  // White wins wherever it reaches 4.5:1, even if black would also do. The last three backgrounds
  // are too light for white and fall back to black.
  it.each([
    ['#1A2340', '#FFFFFF'],
    ['#C62828', '#FFFFFF'],
    ['#F44336', '#000000'],
    ['#4CAF50', '#000000'],
    ['#EEF5FF', '#000000'],
  ])('writes readable text on %s in %s', (background, expected) => {
    expect(readableTextOn(background)).toBe(expected);
    expect(contrastRatio(expected, background)).toBeGreaterThanOrEqual(4.5);
  });

  // Small text needs 4.5:1 on what it is drawn on (WCAG AA).
  const barBackground = (t: AppThemeType) => t.app.navBarBackground ?? t.colors.elevation.level2;
  // Each row picks a text colour and the background it is drawn on. Where the app leaves a setting
  // undefined, the fallback names the Paper colour used in its place, so the light theme is
  // measured too.
  it.each<[string, Pick, Pick]>([
    ['idle bottom-bar label', (t) => t.app.navLabelIdle, barBackground],
    ['selected bottom-bar label', (t) => t.app.navLabelSelected, barBackground],
    ['secondary text', (t) => t.colors.onSurfaceVariant, (t) => t.app.screenBackground],
    ['accent text', (t) => t.app.accentText, (t) => t.app.screenBackground],
    ['error text', (t) => t.colors.error, (t) => t.app.screenBackground],
    [
      'text field label',
      (t) => field(t)?.label ?? t.colors.onSurfaceVariant,
      (t) => field(t)?.fill ?? t.app.screenBackground,
    ],
  ])('keeps the %s readable in both themes', (_text, text, background) => {
    // Both themes run inside one test, light first, so a failure in light hides the result for
    // dark.
    for (const theme of [AppTheme.light, AppTheme.dark]) {
      const [fg, bg] = [text(theme), background(theme)] as [string, string];
      expect(contrastRatio(fg, bg)).toBeGreaterThanOrEqual(4.5);
    }
  });

  // Controls, selections and focus marks need 3:1 against what they are drawn
  // on (WCAG 1.4.11): a chosen bus card's border and tick, the passenger
  // buttons, reached steps, focused field borders and the main buttons.
  const card = (t: AppThemeType) => t.app.cardColor ?? t.colors.elevation.level1;
  // Without a fill of its own, the light field shows the screen behind it, so its border is
  // measured against that.
  const fieldFill = (t: AppThemeType) => field(t)?.fill ?? t.app.screenBackground;
  // The light theme has no focused border setting, so mainColor stands in for it, and the idle
  // border falls back to the scheme's outline.
  it.each<[string, Pick, Pick]>([
    ['brand control on a card', (t) => t.app.brandFill, card],
    ['brand control on the screen', (t) => t.app.brandFill, (t) => t.app.screenBackground],
    ['brand control on a dialog', (t) => t.app.brandFill, (t) => t.app.dialogBackground ?? card(t)],
    ['focused field border on its fill', (t) => field(t)?.focusedBorder ?? mainColor, fieldFill],
    [
      'focused field border on the screen',
      (t) => field(t)?.focusedBorder ?? mainColor,
      (t) => t.app.screenBackground,
    ],
    ['idle field border on its fill', (t) => field(t)?.border ?? t.colors.outline, fieldFill],
    ['outline of idle controls on a card', (t) => t.colors.outline, card],
    ['focus ring on the screen', (t) => t.app.accentText, (t) => t.app.screenBackground],
    ['focus ring on a card', (t) => t.app.accentText, card],
  ])('draws the %s at 3:1 or more in both themes', (_mark, mark, background) => {
    for (const theme of [AppTheme.light, AppTheme.dark]) {
      const [fg, bg] = [mark(theme), background(theme)] as [string, string];
      expect(contrastRatio(fg, bg)).toBeGreaterThanOrEqual(3);
    }
  });

  it('writes text on brand controls at 4.5:1', () => {
    for (const theme of [AppTheme.light, AppTheme.dark]) {
      // The pair swaps between themes: white on the brand colour in light, the brand colour on the
      // scheme's primary in dark.
      expect(contrastRatio(theme.app.onBrandFill, theme.app.brandFill)).toBeGreaterThanOrEqual(4.5);
    }
  });

  it.each([
    ['light', AppTheme.light],
    ['dark', AppTheme.dark],
  ])('dims the page behind a dialog (%s)', (_name, theme) => {
    const backdrop = theme.colors.backdrop;
    // The backdrop is #RRGGBBAA, so characters 7 and 8 hold the opacity. In the dark theme 0.6 is
    // stored as 99 hex, or 153, and 153 / 255 gives 0.6 back.
    const alpha = Number.parseInt(backdrop.slice(7, 9), 16) / 255;
    const page = theme.app.screenBackground;
    // Blends the page towards the backdrop's opaque colour by its opacity, as the screen would.
    // The dark page goes from 18 to 7 per channel.
    const dimmed = mixHex(page, backdrop.slice(0, 7), alpha);
    // Contrast with black grows with luminance, so a lower ratio means a darker page.
    expect(contrastRatio(dimmed, '#000000')).toBeLessThan(contrastRatio(page, '#000000'));
  });

  it('writes opacity as the alpha byte', () => {
    // 0.1 × 255 = 25.5 rounds up to 26, which is 1A in hex; full opacity gives 255, or FF.
    expect(withOpacity('#1A2340', 0.1)).toBe('#1A23401A');
    expect(withOpacity('#1A2340', 1)).toBe('#1A2340FF');
  });
});
