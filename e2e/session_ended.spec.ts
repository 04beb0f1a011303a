/*
 * Tests what a customer sees when the backend no longer accepts the session: status 401 for an
 * expired one, 403 for a blocked account. The tests sign in normally and wait for real data, and
 * only then put a route in front of the backend that refuses requests, so there is something on
 * screen that has to stay. From there they follow Sign in again to the login page, and some also
 * check that no customer data remains on the device. The later tests refuse single addresses
 * instead of the whole API, and the last one watches the requests after a sign-out.
 */
import type { Page } from '@playwright/test';

import { backendUrl, expect, test } from './support/app';
import { expectAccessible } from './support/axe';
import { text, type Lang } from './support/screens';
import { signIn } from './support/session';

/**
 * Both sentences are expected as they stand in the English runs too. The refused answers carry
 * other words ("Unauthenticated." or "Blocked."), so a message copied from the answer would not
 * match.
 */
const SESSION_EXPIRED = 'انتهت صلاحية الجلسة، يرجى تسجيل الدخول مرة أخرى';
const ACCOUNT_BLOCKED = 'هذا الحساب محظور';

const visibleTestId = (page: Page, id: string) => page.getByTestId(id).filter({ visible: true });

/** From now on the backend refuses this page's session (only this page: the backend is shared). */
async function refuseSession(page: Page, status: 401 | 403): Promise<void> {
  // The browser answers these requests itself, so nothing reaches the backend and the customer's
  // real session stays valid there.
  await page.route(`${backendUrl}/api/**`, (route) =>
    route.fulfill({
      status,
      contentType: 'application/json',
      body: JSON.stringify({ message: status === 401 ? 'Unauthenticated.' : 'Blocked.' }),
    }),
  );
}

/**
 * Reads the list of queries out of the stored text: {"clientState":{"queries":[]}} gives an empty
 * list. Text of another shape throws, which fails the test.
 */
function keptQueries(stored: string): unknown[] {
  return (JSON.parse(stored) as { clientState: { queries: unknown[] } }).clientState.queries;
}

interface Place {
  name: string;
  /** Opens the place from home and waits for its data. */
  open: (page: Page) => Promise<void>;
  /** What of the customer's data it shows. */
  data: string;
}

/**
 * The test below runs once for each of these places and language. Home needs no step because the
 * sign-in already ends there, and a selector with ^= matches any item whose test id starts that
 * way, whatever its id.
 */
const places: Place[] = [
  { name: 'home', open: async () => undefined, data: '[data-testid="trip-now"]' },
  {
    name: 'my trips',
    open: async (page) => {
      await page.getByTestId('shortcut-my_trips').click();
    },
    data: '[data-testid^="trip-card-"]',
  },
  {
    name: 'my requests',
    open: async (page) => {
      await page.getByTestId('month-requests-waiting').click();
    },
    data: '[data-testid^="request-card-"]',
  },
  {
    name: 'invoices',
    open: async (page) => {
      await page.getByTestId('shortcut-invoices').click();
    },
    data: '[data-testid^="invoice-"]',
  },
  {
    name: 'tracking',
    open: async (page) => {
      await page.getByTestId('trip-now-open').click();
    },
    data: '[data-testid="trip-track-list"]',
  },
];

for (const lang of ['ar', 'en'] as const satisfies readonly Lang[]) {
  test.describe(`a session the server ended (${lang})`, () => {
    test.beforeEach(async ({ seedStorage }) => {
      if (lang === 'en') await seedStorage({ locale: 'en' });
    });

    for (const place of places) {
      test(`${place.name}: a refresh answered 401 says the session expired and Sign in again leads to login, leaving nothing behind`, async ({
        page,
      }) => {
        await signIn(page);
        await place.open(page);
        await expect(page.locator(place.data).filter({ visible: true }).first()).toBeVisible();

        // Refusing starts after the data has been seen; refused any earlier, the place would have
        // nothing to keep on screen.
        await refuseSession(page, 401);
        await page
          .getByRole('button', { name: text(lang, 'refresh'), exact: true })
          .filter({ visible: true })
          .first()
          .click();
        const line = visibleTestId(page, 'session-ended-line').first();
        await expect(line).toContainText(SESSION_EXPIRED);
        // The kept data stays in sight; no Retry, no "could not update".
        await expect(page.locator(place.data).filter({ visible: true }).first()).toBeVisible();
        // Retrying cannot help when the session itself is over, so the usual ways to try again
        // must be missing here.
        await expect(visibleTestId(page, 'stale-retry')).toHaveCount(0);
        await expect(
          page.getByText(text(lang, 'data_stale_failed').split('%s')[0]!.trim()),
        ).toHaveCount(0);
        await expectAccessible(page, `${place.name}, session expired (${lang})`);

        await line.getByRole('button', { name: text(lang, 'sign_in_again'), exact: true }).click();
        await expect(page).toHaveURL(/\/login$/);
        await expect(page.getByTestId('login-submit')).toBeVisible();
        // Counts without the visible filter, so data that was merely hidden behind the login page
        // would fail too.
        await expect(page.locator(place.data)).toHaveCount(0);
        await expect(page.getByTestId('home-name')).toHaveCount(0);
        // What the device keeps holds nothing of the customer (at most an empty copy).
        const kept = await page.evaluate(() => ({
          queries: localStorage.getItem('last_known_queries'),
          invoices: localStorage.getItem('last_known_invoices'),
        }));
        expect(kept.invoices).toBeNull();
        // No stored entry and an entry with an empty list both count as nothing kept.
        const queries = kept.queries === null ? [] : keptQueries(kept.queries);
        expect(queries).toEqual([]);
        // No session is left on the device: a signed-in address leads back to login.
        await page.unroute(`${backendUrl}/api/**`);
        // The refusing route has been taken away first. With it in place, a fresh 401 could cause
        // the way back to login, and the check would not show that the device has no session left.
        await page.goto('/home');
        await expect(page).toHaveURL(/\/login$/);
      });
    }

    test('a blocked account says so over kept data and in place of a failure, with Sign in again', async ({
      page,
    }) => {
      await signIn(page);
      await page.getByTestId('shortcut-my_trips').click();
      const trips = page.getByTestId('my-trips-screen').filter({ visible: true });
      await expect(trips.locator('[data-testid^="trip-card-"]').first()).toBeVisible();
      await refuseSession(page, 403);
      await trips
        .getByRole('button', { name: text(lang, 'refresh'), exact: true })
        .first()
        .click();
      await expect(trips.getByTestId('session-ended-line')).toContainText(ACCOUNT_BLOCKED);
      await expect(trips.getByTestId('stale-retry')).toHaveCount(0);

      // With nothing kept on the device, a page shows it in place of the failure.
      await page.evaluate(() => {
        // The stored copies are removed and the next page is opened by a full navigation, which
        // also drops what the app held in memory. Invoices therefore start with no data to show.
        localStorage.removeItem('last_known_queries');
        localStorage.removeItem('last_known_invoices');
      });
      await page.goto('/invoices');
      const failure = visibleTestId(page, 'session-ended-failure');
      await expect(failure).toContainText(ACCOUNT_BLOCKED);
      await expect(visibleTestId(page, 'data-retry')).toHaveCount(0);
      await expectAccessible(page, `account blocked (${lang})`);
      await failure.getByRole('button', { name: text(lang, 'sign_in_again'), exact: true }).click();
      await expect(page).toHaveURL(/\/login$/);
      await expect(page.getByTestId('login-submit')).toBeVisible();
    });
  });
}

/** From now on the backend refuses this page's requests whose address matches `refused`. */
async function refuseRequests(page: Page, refused: RegExp, status: 401 | 403): Promise<void> {
  // Requests that do not match are handed on with `fallback`, so they go to the backend as usual,
  // or to another route if one is set.
  await page.route(`${backendUrl}/api/**`, (route) =>
    refused.test(route.request().url())
      ? route.fulfill({
          status,
          contentType: 'application/json',
          body: JSON.stringify({ message: status === 401 ? 'Unauthenticated.' : 'Blocked.' }),
        })
      : route.fallback(),
  );
}

/**
 * Gives the sentence the app is expected to show for a refused status.
 */
const sessionText = (status: 401 | 403) => (status === 401 ? SESSION_EXPIRED : ACCOUNT_BLOCKED);

for (const [lang, status] of [
  ['ar', 401],
  ['en', 401],
  ['ar', 403],
] as const) {
  test(`invoices: an older page answered ${status} says the session is over, with Sign in again and no Retry (${lang})`, async ({
    page,
    seedStorage,
  }) => {
    await seedStorage({ locale: lang });
    await signIn(page);
    await page.getByTestId('shortcut-invoices').click();
    const list = visibleTestId(page, 'invoice-list');
    await expect(list.locator('[data-testid^="invoice-"]').first()).toBeVisible();
    // The first page came; every older page is refused from now on.
    await refuseRequests(page, /\/api\/customer\/invoices\?.*cursor=/, status);
    // The pattern asks for a cursor in the query: /api/customer/invoices?cursor=abc is refused,
    // while the plain address of the first page still gets through.
    const notice = list.getByTestId('session-ended-line');
    // Older pages load on scrolling, so the list is pushed to its end again and again until the
    // notice shows. At most 100 rounds with pauses of 60 ms give about six seconds of waiting;
    // after that the check below fails by itself.
    for (let step = 0; step < 100 && !(await notice.isVisible()); step += 1) {
      await list.evaluate((el) => {
        el.scrollTop = el.scrollHeight;
      });
      await page.waitForTimeout(60);
    }
    await expect(notice).toContainText(sessionText(status));
    await expect(list.getByText(text(lang, 'load_more_invoices_error'))).toHaveCount(0);
    await expect(page.getByRole('button', { name: text(lang, 'retry') })).toHaveCount(0);
    await expectAccessible(page, `invoices, older page refused ${status} (${lang})`);
    await notice.getByRole('button', { name: text(lang, 'sign_in_again'), exact: true }).click();
    await expect(page).toHaveURL(/\/login$/);
    await expect(page.getByTestId('login-submit')).toBeVisible();
    await expect(page.locator('[data-testid^="invoice-"]')).toHaveCount(0);
  });
}

for (const lang of ['ar', 'en'] as const satisfies readonly Lang[]) {
  test(`tracking: a bus location answered 401 stops asking, points to Sign in again, and the screen says the session expired (${lang})`, async ({
    page,
    seedStorage,
  }) => {
    // The clock is replaced before the app loads, so the timers the app sets run on it and can be
    // moved forward later.
    await page.clock.install();
    if (lang === 'en') await seedStorage({ locale: 'en' });
    let locationCalls = 0;
    page.on('request', (request) => {
      // Compares the path without its query, so /api/customer/trips/12/location counts and the
      // trip's other addresses do not.
      if (/\/api\/customer\/trips\/\d+\/location$/.test(new URL(request.url()).pathname)) {
        locationCalls += 1;
      }
    });
    await signIn(page);
    // Set before the tracking screen is opened, so that the screen's first question for the
    // location is already refused.
    await refuseRequests(page, /\/api\/customer\/trips\/\d+\/location$/, 401);
    await page.getByTestId('trip-now-open').click();
    const screen = visibleTestId(page, 'trip-track-screen');
    const card = screen.getByTestId('bus-location-card');
    await expect(card.getByTestId('bus-location-sentence')).toHaveText(
      text(lang, 'bus_location_signed_out'),
    );
    await expect(card.getByText(text(lang, 'bus_location_failed'))).toHaveCount(0);
    await expect(card.getByRole('button')).toHaveCount(0);
    // The screen's line above says why, and holds the one way on.
    const line = screen.getByTestId('session-ended-line');
    await expect(line).toContainText(SESSION_EXPIRED);
    await expect(screen.getByTestId('session-sign-in-again')).toHaveCount(1);
    await expectAccessible(page, `tracking, location refused (${lang})`);
    // A refused session is not asked again, however long the screen stays open.
    const asked = locationCalls;
    // Moves the page's clock on by 65 seconds without waiting for them. A repeating question with
    // a shorter interval would fall due in that time and raise the count above `asked`.
    await page.clock.fastForward(65_000);
    await expect(line).toBeVisible();
    expect(locationCalls).toBe(asked);
    await line.getByRole('button', { name: text(lang, 'sign_in_again'), exact: true }).click();
    await expect(page).toHaveURL(/\/login$/);
  });
}

test('after a sign-out nothing more is asked of the backend', async ({ page }) => {
  await signIn(page);
  await expect(page.getByTestId('trip-now')).toBeVisible();
  await page.getByTestId('nav-settings').click();
  await page.getByTestId('settings-logout').filter({ visible: true }).click();
  const asked: string[] = [];
  // Starts listening after the logout dialog has been asked for but before it is confirmed, so
  // earlier requests do not count. The logout call itself is left out, as it is the one request
  // that belongs to signing out.
  page.on('request', (request) => {
    const url = request.url();
    if (url.startsWith(backendUrl) && !url.endsWith('/api/customer/logout')) asked.push(url);
  });
  await page.getByTestId('logout-confirm').click();
  await expect(page.getByTestId('login-submit')).toBeVisible();
  // Waits for the network to fall quiet, so that a request sent shortly after the login page
  // appears is still caught.
  await page.waitForLoadState('networkidle');
  expect(asked).toEqual([]);
});
