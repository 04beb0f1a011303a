/*
 * Checks the HTML drawn at build time and the moment the app's scripts take it over: hydration,
 * early typing, stored language and theme, entrance animation and what is downloaded. Several
 * tests hold or abort the main bundle so that the page can be examined before the app runs, then
 * wait for `data-interactive` on the root element as the sign of the take-over. Listeners, seeds
 * and route handlers are set up before the navigation they concern, since they would miss anything
 * earlier.
 */
import type { Page, Route } from '@playwright/test';

import { documentDirection, expect, test } from './support/app';
import { hydrationMessages } from './support/hydration';
import { signIn } from './support/session';
import { text } from './support/screens';

/** The app's main bundle: holding it back leaves the page as drawn at build time. */
const entryBundle = /\/_expo\/static\/js\/web\/entry-[0-9a-f]+\.js$/;

/** Holds the main bundle's response until `release` is called. */
async function holdEntryBundle(page: Page): Promise<() => void> {
  // The empty function only satisfies the type checker: a promise runs its executor at once, so
  // `release` is the real resolver before this function returns.
  let release: () => void = () => undefined;
  const released = new Promise<void>((resolve) => {
    release = resolve;
  });
  await page.route(entryBundle, async (route: Route) => {
    // Once resolved, the promise stays resolved, so later requests for the bundle pass straight
    // through.
    await released;
    await route.continue();
  });
  return release;
}

/**
 * The order matters: the signed-in pass skips the first four entries by position, so a new
 * signed-out route belongs before `/home`.
 */
const routes = [
  '/',
  '/login',
  '/register',
  '/otp_verification',
  '/home',
  '/invoices',
  '/my_trips',
  '/my_trip_requests',
  '/settings',
  '/track_trip',
  '/trip/123',
  '/trip_request',
  '/trip_request/submit',
  '/no/such/page',
];

test.describe('pages drawn at build time', () => {
  for (const [language, theme] of [
    ['ar', 'light'],
    ['en', 'dark'],
  ] as const) {
    test(`every route is taken over without a hydration error (${language}, ${theme})`, async ({
      page,
      seedStorage,
    }) => {
      await seedStorage(language === 'en' ? { locale: 'en', theme_mode: '2' } : {});
      // One list collects across all the navigations below, so it is checked once at the end.
      const messages = hydrationMessages(page);
      for (const path of routes) await page.goto(path);
      // And once more signed in, where the signed-in routes draw their screens.
      await signIn(page);
      // `slice(4)` leaves out `/`, `/login`, `/register` and `/otp_verification`, and visits the
      // ten routes from `/home` on.
      for (const path of routes.slice(4)) await page.goto(path);
      expect(messages).toEqual([]);
    });
  }

  test('each path gets its own HTML, dynamic routes included', async ({ request }) => {
    // `request` fetches the raw response and runs no scripts, so these checks see only what the
    // server sent.
    const login = await request.get('/login');
    expect(login.status()).toBe(200);
    const loginHtml = await login.text();
    // The whole Arabic form is in the page before any script runs.
    for (const id of ['login-phone', 'login-password', 'login-submit']) {
      expect(loginHtml).toContain(`data-testid="${id}"`);
    }
    expect(loginHtml).toContain(text('ar', 'welcome_back'));
    expect(loginHtml).toMatch(/<html[^>]*lang="ar"[^>]*dir="rtl"/);

    const trip = await request.get('/trip/123');
    expect(trip.status()).toBe(200);
    const tripHtml = await trip.text();
    expect(tripHtml).toContain('data-testid="screen-loading"');
    expect(tripHtml).not.toContain('data-testid="login-phone"');
    // Two trip ids must give identical HTML: the page is drawn without knowing the id, and shows
    // the loading screen until the scripts read it from the address.
    expect(tripHtml).toBe(await (await request.get('/trip/456')).text());

    const missing = await request.get('/no/such/page');
    expect(missing.status()).toBe(404);
    expect(await missing.text()).not.toContain('data-testid="login-phone"');
  });

  test('text typed before the scripts arrive is kept, and the form works with it', async ({
    page,
  }) => {
    const release = await holdEntryBundle(page);
    // The default wait is for the load event, which the held bundle would keep from firing;
    // `commit` returns as soon as the response starts.
    await page.goto('/login', { waitUntil: 'commit' });
    const phone = page.getByTestId('login-phone');
    await expect(phone).toBeVisible();
    await phone.fill('0790000001');
    // Proves that the number was typed before the take-over; otherwise the test could pass without
    // covering that case.
    expect(
      await page.evaluate(() => document.documentElement.hasAttribute('data-interactive')),
    ).toBe(false);
    release();
    await page.waitForFunction(() => document.documentElement.hasAttribute('data-interactive'));
    await expect(phone).toHaveValue('0790000001');
    // The screen knows the phone: only the password is asked for.
    await page.getByTestId('login-submit').click();
    await expect(page.getByText(text('ar', 'password_required'))).toBeVisible();
    await expect(page.getByText(text('ar', 'phone_required'))).toHaveCount(0);
  });

  test('the sign-in screen does not enter a second time when the scripts take it over', async ({
    page,
  }) => {
    const release = await holdEntryBundle(page);
    await page.goto('/login', { waitUntil: 'commit' });
    await expect(page.getByTestId('login-phone')).toBeVisible();
    // Watch the opacity of everything above the form from before the take-over.
    await page.evaluate(() => {
      const w = window as unknown as { minOpacity: number };
      w.minOpacity = 1;
      const watch = () => {
        // Looked up again on each frame, so the watch goes on even if the take-over replaces the
        // element.
        let node: Element | null = document.querySelector('[data-testid="login-phone"]');
        while (node) {
          // An ancestor's fade does not change the field's own computed opacity, so the whole
          // chain is read. Keeping the minimum preserves a dip that lasts a single frame: 1, 0.4,
          // 1 ends as 0.4.
          w.minOpacity = Math.min(w.minOpacity, Number(getComputedStyle(node).opacity));
          node = node.parentElement;
        }
        requestAnimationFrame(watch);
      };
      requestAnimationFrame(watch);
    });
    release();
    await page.waitForFunction(() => document.documentElement.hasAttribute('data-interactive'));
    // Leaves time for an entrance that starts only after the take-over to show up in the samples.
    await page.waitForTimeout(900);
    expect(
      await page.evaluate(() => (window as unknown as { minOpacity: number }).minOpacity),
    ).toBe(1);
  });

  test('a stored English and dark choice applies before the first paint, with no light frame', async ({
    page,
    seedStorage,
  }) => {
    await seedStorage({ locale: 'en', theme_mode: '2' });
    const release = await holdEntryBundle(page);
    await page.goto('/login', { waitUntil: 'commit' });
    // Before any app script: the document already has the stored language and
    // the dark background, and the Arabic light page stays hidden.
    expect(await documentDirection(page)).toEqual({ dir: 'ltr', lang: 'en' });
    // Read while the bundle is still held, so these styles cannot come from the app.
    const early = await page.evaluate(() => ({
      background: getComputedStyle(document.documentElement).backgroundColor,
      body: getComputedStyle(document.body).visibility,
    }));
    expect(early).toEqual({ background: 'rgb(18, 18, 18)', body: 'hidden' });
    release();
    await page.waitForFunction(() => document.documentElement.hasAttribute('data-interactive'));
    await expect(page.getByText(text('en', 'welcome_back'))).toBeVisible();
    // Polled because the body may become visible slightly after `data-interactive` is set.
    await expect
      .poll(() => page.evaluate(() => getComputedStyle(document.body).visibility))
      .toBe('visible');
    await expect(page.getByTestId('app-page')).toHaveCSS('background-color', 'rgb(18, 18, 18)');
  });

  test('the page shows after a while even if the app never starts', async ({
    page,
    seedStorage,
  }) => {
    // The stored theme alone is enough to have the page hidden at first; the language stays
    // Arabic.
    await seedStorage({ theme_mode: '2' });
    await page.route(entryBundle, (route) => route.abort());
    await page.goto('/login', { waitUntil: 'commit' });
    expect(await page.evaluate(() => getComputedStyle(document.body).visibility)).toBe('hidden');
    // With the bundle aborted the app cannot reveal the page, so something outside the bundle
    // must. The 8 seconds allow for a delay longer than the usual 5-second limit of `expect`.
    await expect
      .poll(() => page.evaluate(() => getComputedStyle(document.body).visibility), {
        timeout: 8000,
      })
      .toBe('visible');
    await expect(page.getByTestId('login-phone')).toBeVisible();
  });

  test('sign-in goes to the home screen with no loading frame in between', async ({ page }) => {
    // Installed before the page's own scripts, so no loading frame is missed. The flag is never
    // set back within a document, which catches even a brief appearance; a full page load would
    // start it again at false.
    await page.addInitScript(() => {
      const w = window as unknown as { loadingSeen: boolean };
      w.loadingSeen = false;
      new MutationObserver(() => {
        if (document.querySelector('[data-testid="screen-loading"]')) w.loadingSeen = true;
      }).observe(document, { childList: true, subtree: true });
    });
    await page.goto('/login');
    // The signed-in code arrives in the background while the customer types.
    await expect
      .poll(() =>
        page.evaluate(() =>
          performance
            .getEntriesByType('resource')
            .some((entry) => entry.name.includes('home_screen_code')),
        ),
      )
      .toBe(true);
    // Checked before signing in as well, so a failure further down points to the sign-in itself.
    expect(
      await page.evaluate(() => (window as unknown as { loadingSeen: boolean }).loadingSeen),
    ).toBe(false);
    await signIn(page);
    expect(
      await page.evaluate(() => (window as unknown as { loadingSeen: boolean }).loadingSeen),
    ).toBe(false);
  });

  test('the login page downloads neither the HTTP client nor the query library', async ({
    page,
  }) => {
    const scripts: string[] = [];
    page.on('response', (response) => {
      if (response.url().endsWith('.js')) scripts.push(response.url());
    });
    await page.goto('/login');
    const entry = scripts.find((url) => entryBundle.test(url));
    expect(entry).toBeDefined();
    // The assertion above already fails on a missing entry; the fallback is there for the type
    // checker.
    const body = await (await page.request.get(entry ?? '')).text();
    expect(body).not.toContain('AxiosError');
    expect(body).not.toContain('QueryClient');
    // The chunk of modules that the signed-in chunks share is not among the
    // page's own scripts: it comes with the signed-in code, after the first paint.
    const html = await (await page.request.get('/login')).text();
    const pageScripts = [...html.matchAll(/<script[^>]* src="([^"]+)"/g)].map((m) => m[1]);
    // Guards the next check: if the pattern matched no script tags, the empty list there would
    // prove nothing.
    expect(pageScripts.some((url) => entryBundle.test(url ?? ''))).toBe(true);
    expect(pageScripts.filter((url) => url?.includes('__common'))).toEqual([]);
  });
});
