/*
 * Checks what the app shows on start, whichever screen is opened: language, text direction, theme,
 * page title, description and the not-found page. Stored choices are seeded before the first
 * navigation, because they must be in place when the app loads. With nothing seeded the expected
 * state is Arabic, right to left and light, and the other tests change one choice at a time.
 */
import { text } from './support/screens';
import { documentDirection, expect, screenBackground, test } from './support/app';
import { signIn } from './support/session';

test.describe('app shell', () => {
  test('a cold start with empty storage shows the login route in Arabic, right to left, light', async ({
    page,
    pageErrors,
  }) => {
    await page.goto('/');
    await expect(page).toHaveURL(/\/login$/);
    await expect(page.getByText('Tirvan Tech').first()).toBeVisible();
    // The app bar's title is the screen's one heading (no heading inside another).
    await expect(page.getByRole('heading')).toHaveCount(1);
    expect(await documentDirection(page)).toEqual({ dir: 'rtl', lang: 'ar' });
    await expect(page.getByText('تسجيل الدخول').first()).toBeVisible();
    expect(await screenBackground(page)).toBe('rgb(238, 245, 255)');
    expect(await page.title()).toBe('Tirvan B2C');
    await expect(page.locator('meta[name="description"]')).toHaveAttribute(
      'content',
      text('ar', 'app_info'),
    );
    expect(pageErrors).toEqual([]);
  });

  test('the page drawn at build time carries the title and the Arabic description', async ({
    request,
  }) => {
    // A plain request runs no scripts, so the title and description have to be in the delivered
    // HTML already.
    const html = await (await request.get('/login')).text();
    expect(html).toContain('<title>Tirvan B2C</title>');
    expect(html).toContain(`<meta name="description" content="${text('ar', 'app_info')}">`);
  });

  test('a stored English choice turns the app English and left to right', async ({
    page,
    seedStorage,
  }) => {
    await seedStorage({ locale: 'en' });
    await page.goto('/login');
    await expect(page.getByText('Welcome back! Enter your details to continue')).toBeVisible();
    expect(await documentDirection(page)).toEqual({ dir: 'ltr', lang: 'en' });
    // The title is the same in both languages; only the description follows the stored choice.
    expect(await page.title()).toBe('Tirvan B2C');
    await expect(page.locator('meta[name="description"]')).toHaveAttribute(
      'content',
      text('en', 'app_info'),
    );
  });

  test('a stored dark theme turns the app dark', async ({ page, seedStorage }) => {
    await seedStorage({ theme_mode: '2' });
    await page.goto('/login');
    await expect.poll(() => screenBackground(page)).toBe('rgb(18, 18, 18)');
  });

  test('an out-of-range stored theme keeps the light theme', async ({ page, seedStorage }) => {
    await seedStorage({ theme_mode: '3' });
    await page.goto('/login');
    // The colour below is read once, so the screen must be drawn first. The value "2" selects
    // dark, while "3" must be ignored and not be taken for the nearest theme.
    await expect(page.getByText('Tirvan Tech').first()).toBeVisible();
    expect(await screenBackground(page)).toBe('rgb(238, 245, 255)');
  });

  // The tracking screen needs a session (without one it goes to the login screen).
  for (const [path, signedIn] of [
    ['/track_trip', true],
    ['/track_trip?extra=7', true],
    ['/no/such/page', false],
    ['/otp_verification', false],
    ['/otp_verification?extra=7', false],
    ['/_sitemap', false],
  ] as const) {
    test(`${path} shows the app's not-found page instead of crashing`, async ({
      page,
      pageErrors,
    }) => {
      // Signing in comes first only for the tracking paths; the other paths must show the
      // not-found page without a session.
      if (signedIn) await signIn(page);
      await page.goto(path);
      await expect(page.getByTestId('not-found')).toBeVisible();
      // The router's built-in unmatched screen must not appear in place of the app's own page.
      await expect(page.getByTestId('expo-router-unmatched')).toHaveCount(0);
      expect(pageErrors).toEqual([]);
    });
  }
});
