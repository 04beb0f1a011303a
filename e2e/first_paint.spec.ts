/*
 * Checks what a freshly loaded page shows before its code has arrived, and what it downloads and
 * asks for meanwhile. Two tests keep the app's scripts from running and inspect the frame the page
 * already holds. One holds back a single screen's chunk while it records the requests, and the
 * last records home's first drawing from inside the page. Routes, listeners and injected scripts
 * are set up before the navigation they watch, since they would miss whatever came earlier.
 */
import type { Page, Route } from '@playwright/test';

import { expect, test, waitForInteractive } from './support/app';
import { text, type Lang } from './support/screens';
import { signIn } from './support/session';

/** The app's main bundle: without it the page stays as drawn at build time. */
const entryBundle = /\/_expo\/static\/js\/web\/entry-[0-9a-f]+\.js$/;
/** A signed-in screen's own chunk. */
const screenChunk = /\/([a-z_]+_screen_code)-[0-9a-f]+\.js$/;

/**
 * Takes the first copy that is shown, as a page may hold hidden elements with the same test id.
 */
const visible = (page: Page, testId: string) =>
  page.locator(`[data-testid="${testId}"]:visible`).first();

/** The frame's colours match the page's background (the stored theme's). */
async function frameMatchesPageBackground(page: Page): Promise<boolean> {
  return page.evaluate(() => {
    const html = getComputedStyle(document.documentElement).backgroundColor;
    // offsetParent is null for anything inside display: none, so this finds the frame on show and
    // skips hidden ones.
    const frame = [...document.querySelectorAll('[data-testid="screen-loading"]')].find(
      (el) => (el as HTMLElement).offsetParent !== null,
    );
    // A missing or empty frame gives false instead of an exception, so the caller's check fails
    // plainly.
    const body = frame?.firstElementChild;
    return !!body && getComputedStyle(body).backgroundColor === html;
  });
}

// Chunk downloads are held and counted here, out of the service worker's reach.
test.use({ serviceWorkers: 'block' });

// Two runs cover both languages and both themes once each.
for (const [lang, theme] of [
  ['ar', 'light'],
  ['en', 'dark'],
] as const satisfies readonly (readonly [Lang, string])[]) {
  test(`a cold signed-in page shows its app bar and skeleton before its scripts run (${lang}, ${theme})`, async ({
    page,
  }) => {
    await signIn(page);
    // Written after the sign-in, so that the next load finds both values in storage. The function
    // runs in the browser and cannot see the test's variables, so they are passed as an argument.
    await page.evaluate(
      ({ locale, mode }) => {
        localStorage.setItem('locale', locale);
        localStorage.setItem('theme_mode', mode);
      },
      { locale: lang, mode: theme === 'dark' ? '2' : '1' },
    );
    // Blocked only now, because the sign-in itself needs the bundle.
    await page.route(entryBundle, (route) => route.abort());
    await page.goto('/invoices', { waitUntil: 'load' });
    const other: Lang = lang === 'ar' ? 'en' : 'ar';
    const frame = visible(page, 'screen-loading');
    await expect(frame.getByRole('heading', { name: text(lang, 'invoices') })).toBeVisible();
    await expect(frame.getByRole('progressbar', { name: text(lang, 'loading') })).toBeVisible();
    await expect(frame.getByTestId('screen-skeleton')).toBeVisible();
    await expect(frame.getByRole('button', { name: text(lang, 'back') })).toBeVisible();
    // Only the stored language may show; this passes whether the other heading is hidden or
    // absent.
    await expect(page.getByRole('heading', { name: text(other, 'invoices') })).toBeHidden();
    // The body must not be kept invisible until the scripts arrive.
    expect(await page.evaluate(() => getComputedStyle(document.body).visibility)).toBe('visible');
    expect(await frameMatchesPageBackground(page)).toBe(true);
  });
}

test('without scripts a signed-in page shows its app bar and skeleton, in Arabic and light', async ({
  browser,
}) => {
  // Scripts can be switched off only when a context is created, so this test makes its own. Nobody
  // has signed in and nothing is stored in it, which leaves the page its defaults.
  const context = await browser.newContext({ javaScriptEnabled: false });
  const page = await context.newPage();
  await page.goto('/my_trips');
  const frame = visible(page, 'screen-loading');
  await expect(frame.getByRole('heading', { name: text('ar', 'my_trips') })).toBeVisible();
  await expect(frame.getByRole('progressbar', { name: text('ar', 'loading') })).toBeVisible();
  await expect(frame.getByTestId('screen-skeleton')).toBeVisible();
  await expect(page.getByRole('heading', { name: text('en', 'my_trips') })).toBeHidden();
  // Playwright can still evaluate code here; only the page's own scripts are off.
  expect(await frameMatchesPageBackground(page)).toBe(true);
  await context.close();
});

test('a cold signed-in page downloads its own screen code alone and asks for its data while that code is held', async ({
  page: first,
}) => {
  await signIn(first);
  // A page of its own: home, left open, fetches the screens that open from it.
  const page = await first.context().newPage();
  const screens: string[] = [];
  const firstPages: string[] = [];
  page.on('request', (request) => {
    // The captured group is the name without its hash, so the expectation holds from build to
    // build.
    const chunk = screenChunk.exec(new URL(request.url()).pathname)?.[1];
    if (chunk) screens.push(chunk);
    const url = new URL(request.url());
    // A request with a cursor asks for a later page of the list and does not count as asking
    // again.
    if (url.pathname === '/api/customer/invoices' && !url.searchParams.has('cursor')) {
      firstPages.push(request.method());
    }
  });
  // The promise runs its callback at once, so release already holds the real resolve function
  // before the route can need it.
  let release: () => void = () => undefined;
  const released = new Promise<void>((resolve) => (release = resolve));
  await page.route(/invoices_screen_code-[0-9a-f]+\.js$/, async (route: Route) => {
    await released;
    await route.continue();
  });
  // Waiting starts before the navigation; the request could otherwise go out before anyone
  // listens.
  const dataAsked = page.waitForRequest(
    (request) => new URL(request.url()).pathname === '/api/customer/invoices',
  );
  // Waiting for the load event could hang here, because the held chunk may delay it.
  await page.goto('/invoices', { waitUntil: 'commit' });
  // The chunk is released only further down, so getting past this line proves that the data was
  // asked for without the screen's code.
  await dataAsked;
  await waitForInteractive(page);
  await expect(visible(page, 'screen-loading')).toBeVisible();
  release();
  await expect(
    visible(page, 'invoice-list').locator('[data-testid^="invoice-"]').first(),
  ).toBeVisible();
  // Fetching the same chunk twice is allowed, fetching another screen's is not; hence the set.
  expect([...new Set(screens)]).toEqual(['invoices_screen_code']);
  // The screen took the answer already on its way instead of asking again.
  expect(firstPages.filter((method) => method === 'GET')).toHaveLength(1);
});

/** What the cold page's first drawing of home held, and whether kept data ever showed. */
interface HomeDrawn {
  /**
   * Stays null until home's header first appears; leftToPay is null if the figure was missing at
   * that moment.
   */
  firstDraw: { card: boolean; leftToPay: string | null; notice: boolean } | null;
  noticeEver: boolean;
}

for (const lang of ['ar', 'en'] as const) {
  test(`a cold home page with data kept on the device draws it fresh at once, asking once for each part (${lang})`, async ({
    page,
    seedStorage,
  }) => {
    await seedStorage({ locale: lang });
    await signIn(page);
    // Home must have its data before the page is left, or there would be nothing to keep.
    await expect(visible(page, 'trip-now')).toBeVisible();
    // Leaving the page writes the device copy at once.
    await page.goto('/login', { waitUntil: 'commit' });
    // Without this check the test could pass on a device with no kept data, and would then prove
    // nothing.
    expect(await page.evaluate(() => localStorage.getItem('last_known_queries'))).toContain(
      '"customer","trips"',
    );
    // Recording starts after the first visit, so only the second one is counted.
    const asked: string[] = [];
    page.on('request', (request) => {
      const url = new URL(request.url());
      if (url.pathname.startsWith('/api/customer/')) asked.push(url.pathname);
    });
    // An init script runs before the page's own scripts, so the observer is there for the very
    // first drawing. It shares nothing with the test, so the result is left on window to be read
    // later.
    await page.addInitScript(() => {
      const drawn: HomeDrawn = { firstDraw: null, noticeEver: false };
      (window as unknown as { __homeDrawn: HomeDrawn }).__homeDrawn = drawn;
      new MutationObserver(() => {
        const notice = document.querySelector('[data-testid="stale-notice"]') !== null;
        // Updated before the early return below, so a notice that appears after the first drawing,
        // even briefly, is still caught.
        drawn.noticeEver ||= notice;
        if (drawn.firstDraw || !document.querySelector('[data-testid="home-header"]')) return;
        // Filled in once, at the first batch of changes that contains the header; later drawings
        // cannot improve the result.
        drawn.firstDraw = {
          card: document.querySelector('[data-testid="trip-now"]') !== null,
          leftToPay:
            document.querySelector('[data-testid="month-left-to-pay-figure"]')?.textContent ?? null,
          notice,
        };
      }).observe(document, { childList: true, subtree: true });
    });
    await page.goto('/home');
    await expect(visible(page, 'trip-now')).toBeVisible();
    const drawn = await page.evaluate(
      () => (window as unknown as { __homeDrawn: HomeDrawn }).__homeDrawn,
    );
    expect(drawn.firstDraw).toEqual({
      card: true,
      leftToPay: expect.stringMatching(/\d/),
      notice: false,
    });
    expect(drawn.noticeEver).toBe(false);
    // Sorted because the three requests may go out in any order. Repeats are kept, so asking twice
    // for one part fails.
    expect(asked.sort()).toEqual([
      '/api/customer/invoices',
      '/api/customer/trip-requests',
      '/api/customer/trips',
    ]);
  });
}
