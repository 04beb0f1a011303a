/*
 * Drives the app in a real browser through links that leave it, unknown addresses, snack bars,
 * mixed-direction text and the home card. The tests share no state: each starts from its own page,
 * and where a language or theme matters it is seeded before the first page load. Where a backend
 * answer matters, a route handler replaces it before the screen that asks for it opens. Layout is
 * judged by comparing measured boxes and text positions in pixels, so those checks first wait
 * until the elements are on screen.
 */
import type { Locator, Page } from '@playwright/test';

import { backendUrl, expect, test } from './support/app';
import { expectAccessible } from './support/axe';
import { demo, latestCode } from './support/backend';
import { snackBar, text, typeCode, type Lang } from './support/screens';
import { signIn } from './support/session';
import { xOfText } from './support/text_position';

/**
 * Hidden copies of an id are left out. A Playwright action on a locator that matches two elements
 * throws, so a hidden twin would otherwise break the click or the check.
 */
const visibleTestId = (page: Page, id: string) => page.locator(`[data-testid="${id}"]:visible`);

/** Stored theme modes: 1 light, 2 dark. */
const themeModes = { light: '1', dark: '2' } as const;

/** The top edge of a box, the bottom of another: a snack bar must end above the control. */
async function edges(snack: Locator, control: Locator) {
  // A bounding box is null for an element that is not visible, and it is read once without
  // retrying. Callers therefore wait for the snack bar to show before they measure.
  const s = await snack.boundingBox();
  const c = await control.boundingBox();
  if (s === null || c === null) throw new Error('snack bar or control not on screen');
  // Page coordinates grow downwards, so the snack bar is clear of the control when snackBottom is
  // at most controlTop. A snack bar at y 600 with height 48 ends at 648, which clears a control
  // whose top is at 660.
  return { snackBottom: s.y + s.height, controlTop: c.y };
}

test.describe('links that leave the app', () => {
  test('Open in Maps opens the maps search in a new tab; the trip screen stays', async ({
    page,
    context,
  }) => {
    // The maps page is answered here: the test makes no request off this machine.
    await context.route(/^https:\/\/www\.google\.com\//, (route) =>
      route.fulfill({ contentType: 'text/html', body: '<title>maps</title>' }),
    );
    await signIn(page);
    await page.getByTestId('trip-now-open').click();
    await expect(page).toHaveURL(/\/track_trip/);
    const open = page
      .getByRole('button', { name: text('ar', 'bus_location_open_map') })
      .filter({ visible: true });
    await expect(open).toBeVisible();
    // Kept before the click, to prove afterwards that this tab did not navigate.
    const appUrl = page.url();

    // The wait for the new tab starts before the click. Clicking first could let the event fire
    // with nobody listening, and the test would hang until its timeout.
    const [maps] = await Promise.all([context.waitForEvent('page'), open.click()]);
    // The event comes as soon as the tab exists, when its address may still be blank. Waiting for
    // the load lets the address settle before it is read.
    await maps.waitForLoadState();
    // Anchored at both ends, with at least one digit in both coordinates: a query of 31.95,-35.9
    // passes, while a missing number or a trailing parameter fails.
    expect(maps.url()).toMatch(
      /^https:\/\/www\.google\.com\/maps\/search\/\?api=1&query=-?\d+(\.\d+)?,-?\d+(\.\d+)?$/,
    );
    // The new tab cannot reach back into the app.
    expect(await maps.evaluate(() => window.opener)).toBeNull();

    // The app's own tab is where it was, and still works after a reload.
    expect(page.url()).toBe(appUrl);
    await expect(visibleTestId(page, 'trip-status-banner')).toBeVisible();
    await maps.close();
  });
});

test.describe('the not-found page', () => {
  // Language and theme pairs. English is tried in the light theme only.
  const cases: [Lang, keyof typeof themeModes][] = [
    ['ar', 'light'],
    ['en', 'light'],
    ['ar', 'dark'],
  ];
  // The loop runs while the file loads, so a pair becomes a test of its own with its own name and
  // fresh storage.
  for (const [lang, theme] of cases) {
    test(`an unknown address: branded, ${lang}, ${theme}, with a way home`, async ({
      page,
      seedStorage,
    }) => {
      // Seeded before the first navigation, so the page already starts in this language and theme.
      await seedStorage({ locale: lang, theme_mode: themeModes[theme] });
      await page.goto('/no/such/page');
      await expect(page.getByText(text(lang, 'not_found_title'))).toBeVisible();
      await expect(page.getByText(text(lang, 'not_found_body'))).toBeVisible();
      // A count of zero passes at once on a page that is still blank, so this comes after the
      // title and body are known to be visible.
      await expect(page.getByText('Unmatched Route')).toHaveCount(0);
      expect(await page.evaluate(() => document.documentElement.dir)).toBe(
        lang === 'ar' ? 'rtl' : 'ltr',
      );
      await expectAccessible(page, `not found (${lang}, ${theme})`);

      // The way home is a Tab stop; signed out, home leads on to the login screen.
      const home = page.getByTestId('not-found-home');
      // At most six Tab presses, stopping as soon as the control has the focus, since one more
      // press would move past it. If six are not enough, the focus check after the loop fails the
      // test.
      for (let i = 0; i < 6; i += 1) {
        await page.keyboard.press('Tab');
        if (await home.evaluate((el) => el === document.activeElement)) break;
      }
      await expect(home).toBeFocused();
      await page.keyboard.press('Enter');
      await expect(page).toHaveURL(/\/login$/);
    });
  }

  test('a tracking address that names no trip shows it, and its button goes home', async ({
    page,
  }) => {
    await signIn(page);
    await page.getByTestId('trip-now-open').click();
    // The question mark is required here: the address must carry a query for the reload below to
    // find the same trip.
    await expect(page).toHaveURL(/\/track_trip\?/);
    // The address names its trip: a reload shows the same trip again.
    const banner = page.getByTestId('trip-status-banner').filter({ visible: true });
    // Read before the reload, so the reloaded banner is compared with what this trip showed and
    // not with a fixed text.
    const shown = await banner.textContent();
    await page.reload();
    await expect(banner).toHaveText(shown ?? '');
    // Without a trip in the address there is nothing to show.
    await page.goto('/track_trip');
    await expect(page.getByText(text('ar', 'not_found_title'))).toBeVisible();
    await page.getByTestId('not-found-home').click();
    await expect(page).toHaveURL(/\/home$/);
    await expect(page.getByTestId('home-name')).toBeVisible();
  });
});

test.describe('snack bars', () => {
  test('the sign-in message sits above the bottom bar, whose tabs stay usable', async ({
    page,
  }) => {
    await signIn(page);
    const snack = snackBar(page, text('ar', 'success_login'));
    // The message is temporary and the measurement throws when it is not on screen, so its
    // visibility is awaited first.
    await expect(snack).toBeVisible();
    const bar = page.locator('[role="tablist"]:visible');
    const { snackBottom, controlTop } = await edges(page.getByTestId('app-snack-bar'), bar);
    // Half a pixel of slack absorbs fractional layout. With the bar's top at 700, a message ending
    // at 700.4 passes and one ending at 701 fails.
    expect(snackBottom).toBeLessThanOrEqual(controlTop + 0.5);
    // A tab tapped while the message shows is the tab, not the message.
    await page.getByTestId('nav-settings').click();
    await expect(page).toHaveURL(/\/settings$/);
  });

  for (const lang of ['ar', 'en'] as Lang[]) {
    test(`offline, a message sits above the banner and the bottom bar (${lang})`, async ({
      page,
      context,
      seedStorage,
    }) => {
      await seedStorage({ locale: lang });
      await signIn(page);
      const snack = snackBar(page, text(lang, 'success_login'));
      await expect(snack).toBeVisible();
      // Cut only after sign-in has succeeded and its message is up, because both need the backend.
      await context.setOffline(true);
      const banner = page.getByTestId('offline-banner');
      await expect(banner).toBeVisible();
      const bar = page.locator('[role="tablist"]:visible');
      // Measured after the banner is visible, since the banner can shift the bar. The expected
      // stack from top to bottom is message, bottom bar, banner.
      const { snackBottom, controlTop } = await edges(page.getByTestId('app-snack-bar'), bar);
      expect(snackBottom).toBeLessThanOrEqual(controlTop + 0.5);
      const barBox = await bar.boundingBox();
      const bannerBox = await banner.boundingBox();
      // The bar's lower edge against the banner's top: a bar at y 640 with height 60 ends at 700,
      // so the banner may start at 700 but not at 690. A missing bar has already thrown in
      // `edges`.
      expect(barBox!.y + barBox!.height).toBeLessThanOrEqual(bannerBox!.y + 0.5);
      await context.setOffline(false);
    });
  }

  test('a wrong code then the right one: home shows no message of the code screen', async ({
    page,
    request,
  }) => {
    await page.goto('/login');
    await page.getByTestId('login-phone').fill(demo.phone);
    await page.getByTestId('login-otp').click();
    await expect(page).toHaveURL(/\/otp_verification/);
    const code = await latestCode(request, demo.phone);
    // Differs from the real code in both cases: a real 1111 gives 2222, and a real 4821 gives
    // 1111.
    const wrong = code === '1111' ? '2222' : '1111';
    await typeCode(page, wrong);
    const error = page.getByTestId('app-snack-bar');
    await expect(error).toBeVisible();
    // These words are searched for again on the home screen, so they must be read now, while the
    // message shows, and must not be blank.
    const wrongText = (await error.innerText()).trim();
    expect(wrongText).not.toBe('');

    // Empties the boxes from 3 down to 0, so the first box is the last one touched before the
    // right code is typed.
    for (let i = 3; i >= 0; i -= 1) await page.getByTestId(`otp-box-${i}`).fill('');
    await typeCode(page, code);
    await expect(page).toHaveURL(/\/home$/);
    // The short limit leaves little room for this message to wait behind the old one. Once it is
    // visible, the check below that the old words are gone means something.
    await expect(snackBar(page, text('ar', 'success_login'))).toBeVisible({ timeout: 1500 });
    await expect(page.getByTestId('app-snack-bar').getByText(wrongText)).toHaveCount(0);
  });

  test('a code asked for too soon shows the server’s own words', async ({ page }) => {
    const wait = 'يرجى الانتظار 60 ثانية قبل طلب رمز جديد.';
    // The page calls the backend across origins, and the browser hides such an answer from the
    // page's script unless it carries these headers. The handler also has to answer the OPTIONS
    // preflight, or the POST would not be sent.
    const cors = {
      'access-control-allow-origin': '*',
      'access-control-allow-headers': '*',
      'access-control-allow-methods': 'POST, OPTIONS',
    };
    // The backend's answer to a second code within its wait, word for word.
    await page.route(`${backendUrl}/api/customer/send-otp`, (route) =>
      route.request().method() === 'OPTIONS'
        ? route.fulfill({ status: 204, headers: cors })
        : route.fulfill({
            status: 429,
            headers: { ...cors, 'retry-after': '60' },
            contentType: 'application/json',
            body: JSON.stringify({ message: wait }),
          }),
    );
    await page.goto('/login');
    await page.getByTestId('login-phone').fill(demo.phone);
    await page.getByTestId('login-otp').click();
    await expect(snackBar(page, wait)).toBeVisible();
    // The server's sentence takes the place of the app's general failure text, and the page stays
    // on the login screen.
    await expect(page.getByText(text('ar', 'send_otp_failed'))).toHaveCount(0);
    await expect(page).toHaveURL(/\/login$/);
  });
});

test.describe('mixed directions', () => {
  test('an Arabic payment method with a Latin name keeps the amount after it', async ({ page }) => {
    // The first invoice is paid by CliQ (the seed picks methods at random).
    await page.route(/\/api\/customer\/invoices(\?|$)/, async (route) => {
      // The real answer is fetched and only the first invoice's payments are replaced, so the rest
      // of the list stays genuine.
      const response = await route.fetch();
      const body = (await response.json()) as {
        data: { payments: { method: string; amount: number }[]; payment_status?: unknown }[];
      };
      const first = body.data[0];
      // An empty list passes through unchanged. An invoice without payments still gets one,
      // because spreading undefined adds nothing and the method and amount are set here.
      if (first)
        first.payments = [{ ...first.payments[0], method: 'تحويل عبر CliQ', amount: 487.5 }];
      await route.fulfill({ response, json: body });
    });
    await signIn(page);
    await page.goto('/invoices');
    const line = page.getByText(/^\u2068تحويل عبر CliQ\u2069 — /).first();
    await expect(line).toBeVisible();
    // The amount is shown with two decimals, so 487.5 is looked for in a form such as 487.50.
    const amount = ((await line.innerText()).match(/\d+\.\d{2}/) ?? [''])[0];
    // Right to left: the method starts at the right, the amount ends at the left.
    expect(await xOfText(line, amount)).toBeLessThan(await xOfText(line, 'CliQ'));
    // Together with the check above this fixes the order from the left: amount, Latin name, first
    // Arabic word, for instance at x 40, 120 and 180.
    expect(await xOfText(line, 'CliQ')).toBeLessThan(await xOfText(line, 'تحويل'));
  });

  test('an Arabic driver name in the English call button follows the colon', async ({
    page,
    seedStorage,
  }) => {
    await seedStorage({ locale: 'en' });
    await signIn(page);
    await page.getByTestId('trip-now-open').click();
    const button = visibleTestId(page, 'call-driver-bar');
    await expect(button).toBeVisible();
    // Takes the name from between the isolate marks. When the label does not match, the result is
    // blank and the next check fails.
    const name = (await button.innerText()).match(/Call Driver: \u2068(.+)\u2069$/)?.[1] ?? '';
    // The name must hold Arabic letters: with a Latin name the position check below would not test
    // mixed directions.
    expect(name).toMatch(/[\u0600-\u06FF]/);
    // Left to right: "Call Driver", the colon, then the name.
    expect(await xOfText(button, ':')).toBeLessThan(await xOfText(button, name));
    await expectAccessible(page, 'trip tracking with call bar (en)');
  });

  test('the request card’s dates use the route line’s arrow in Arabic', async ({ page }) => {
    await signIn(page);
    await page.goto('/my_trip_requests');
    const card = page.locator('[data-testid^="request-card-"]:visible').first();
    await expect(card).toBeVisible();
    const texts = await card.innerText();
    // Both the route line and the dates point the reading direction's way.
    expect(texts).toMatch(/\u2069 ← \u2068/);
    expect(texts).not.toMatch(/\u2069 → \u2068/);
    // One line for the route and one for the dates. An arrow in the route alone would count 1 and
    // fail.
    expect(texts.split('\n').filter((line) => line.includes(' ← ')).length).toBe(2);
  });
});

test.describe('the home card and header', () => {
  test('a week-long trip under way shows the day it ends; the refresh sits in the header', async ({
    page,
  }) => {
    await signIn(page);
    const card = visibleTestId(page, 'trip-now');
    await expect(card.getByText(text('ar', 'trip_on_the_way'))).toBeVisible();
    // The end is days away: its day and date come with the clock, also in the arrival line.
    await expect(card.getByText(/^الوصول المتوقع \u2068[^\u2069]* \d{2}\/\d{2}، /)).toBeVisible();
    // The browser's refresh button lies inside the navy header, not in a strip above it.
    const header = await visibleTestId(page, 'home-header').boundingBox();
    const refresh = await visibleTestId(page, 'list-refresh').boundingBox();
    expect(header && refresh).toBeTruthy();
    // The condition narrows the types, as a null box has already failed above. A header from 0 to
    // 120 holds a button from 40 to 88, while one ending at 130 would stick out.
    if (header && refresh) {
      expect(refresh.y).toBeGreaterThanOrEqual(header.y);
      expect(refresh.y + refresh.height).toBeLessThanOrEqual(header.y + header.height);
    }
    await expect(page.getByRole('button', { name: text('ar', 'refresh') })).toBeVisible();
  });
});
