import type { Page } from '@playwright/test';

import { backendUrl, expect, test } from './support/app';
import { expectAccessible } from './support/axe';
import { text, type Lang } from './support/screens';
import { signIn } from './support/session';

const SESSION_EXPIRED = 'انتهت صلاحية الجلسة، يرجى تسجيل الدخول مرة أخرى';
const ACCOUNT_BLOCKED = 'هذا الحساب محظور';

const visibleTestId = (page: Page, id: string) => page.getByTestId(id).filter({ visible: true });

/** From now on the backend refuses this page's session (only this page: the backend is shared). */
async function refuseSession(page: Page, status: 401 | 403): Promise<void> {
  await page.route(`${backendUrl}/api/**`, (route) =>
    route.fulfill({
      status,
      contentType: 'application/json',
      body: JSON.stringify({ message: status === 401 ? 'Unauthenticated.' : 'Blocked.' }),
    }),
  );
}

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
        await expect(visibleTestId(page, 'stale-retry')).toHaveCount(0);
        await expect(
          page.getByText(text(lang, 'data_stale_failed').split('%s')[0]!.trim()),
        ).toHaveCount(0);
        await expectAccessible(page, `${place.name}, session expired (${lang})`);

        await line.getByRole('button', { name: text(lang, 'sign_in_again'), exact: true }).click();
        await expect(page).toHaveURL(/\/login$/);
        await expect(page.getByTestId('login-submit')).toBeVisible();
        await expect(page.locator(place.data)).toHaveCount(0);
        await expect(page.getByTestId('home-name')).toHaveCount(0);
        // What the device keeps holds nothing of the customer (at most an empty copy).
        const kept = await page.evaluate(() => ({
          queries: localStorage.getItem('last_known_queries'),
          invoices: localStorage.getItem('last_known_invoices'),
        }));
        expect(kept.invoices).toBeNull();
        const queries = kept.queries === null ? [] : keptQueries(kept.queries);
        expect(queries).toEqual([]);
        // No session is left on the device: a signed-in address leads back to login.
        await page.unroute(`${backendUrl}/api/**`);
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

test('after a sign-out nothing more is asked of the backend', async ({ page }) => {
  await signIn(page);
  await expect(page.getByTestId('trip-now')).toBeVisible();
  await page.getByTestId('nav-settings').click();
  await page.getByTestId('settings-logout').filter({ visible: true }).click();
  const asked: string[] = [];
  page.on('request', (request) => {
    const url = request.url();
    if (url.startsWith(backendUrl) && !url.endsWith('/api/customer/logout')) asked.push(url);
  });
  await page.getByTestId('logout-confirm').click();
  await expect(page.getByTestId('login-submit')).toBeVisible();
  await page.waitForLoadState('networkidle');
  expect(asked).toEqual([]);
});
