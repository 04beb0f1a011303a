/*
 * Checks the home screen in a browser against the backend: the trip under way, the month's
 * figures, the links that leave the screen, English and the dark theme. Its tests sign in through
 * `openHome`, which waits for the trip block, and `scanHome` runs the accessibility scan. The
 * money figure is compared with a sum worked out from the backend's own invoice answer. A second
 * group registers its own customer, makes that customer's trip and invoice requests fail, and
 * follows the screen from the error to its recovery; the ids of those faults sit in a shared list
 * that a hook clears.
 */
import type { APIRequestContext, Page } from '@playwright/test';

import { backendUrl, expect, test } from './support/app';
import { expectAccessible } from './support/axe';
import { addFault, demo, freshPhone, registerCustomer, removeFaults } from './support/backend';
import { text, type Lang } from './support/screens';
import { signIn } from './support/session';

interface InvoiceJson {
  remaining_amount: number;
}

/** The first invoice page's open sum, as the home screen writes it. */
async function expectedLeftToPay(request: APIRequestContext, lang: Lang): Promise<string> {
  const login = await request.post(`${backendUrl}/api/customer/login`, {
    data: { phone: demo.phone, password: demo.password },
  });
  const token = ((await login.json()) as { data: { token: string } }).data.token;
  // The page size must match the app's own first request, or the two sums would cover different
  // invoices.
  const page = await request.get(`${backendUrl}/api/customer/invoices?per_page=15`, {
    headers: { Authorization: `Bearer ${token}` },
  });
  const invoices = ((await page.json()) as { data: InvoiceJson[] }).data;
  // A negative remaining amount counts as zero, so it cannot lower what other invoices leave open.
  // Rounding to whole cents removes floating-point noise: 10.1 + 20.2 gives 30.299999999999997,
  // which becomes 3030 cents.
  const cents = Math.round(
    invoices.reduce((sum, i) => sum + Math.max(0, i.remaining_amount), 0) * 100,
  );
  // Whole amounts carry no decimals and others carry two: 12000 cents gives "120", 3030 gives
  // "30.30".
  const amount = cents % 100 === 0 ? String(cents / 100) : (cents / 100).toFixed(2);
  return `${amount} ${text(lang, 'currency_jod')}`;
}

async function openHome(page: Page): Promise<void> {
  await signIn(page);
  await expect(page.getByTestId('trip-now')).toBeVisible();
}

/** The sign-in snack bar belongs to the login flow: scan the home screen once it has gone. */
async function scanHome(page: Page, label: string): Promise<void> {
  await expect(page.getByTestId('app-snack-bar')).toBeHidden({ timeout: 8000 });
  await expectAccessible(page, label);
}

test.describe('home dashboard', () => {
  test('shows the trip under way, its progress and the month in Arabic', async ({
    page,
    request,
  }) => {
    await openHome(page);
    await expect(page.getByText(text('ar', 'trip_on_the_way'))).toBeVisible();
    const progress = page.getByTestId('trip-progress');
    await expect(progress).toBeVisible();
    // A missing attribute reads as null, which `Number` turns into 0, so the lower bound fails for
    // it too.
    const now = Number(await progress.getAttribute('aria-valuenow'));
    expect(now).toBeGreaterThanOrEqual(1);
    expect(now).toBeLessThan(100);
    await expect(page.getByText(/^الوصول المتوقع /)).toBeVisible();
    await expect(page.getByText(text('ar', 'track_bus'))).toBeVisible();
    // `\d` matches only the digits 0 to 9, so Arabic-Indic digits or a loading mark would fail
    // here.
    await expect(page.getByTestId('month-trips-done-figure')).toHaveText(/^\d+$/);
    await expect(page.getByTestId('month-requests-waiting-figure')).toHaveText(/^\d+$/);
    await expect(page.getByTestId('month-left-to-pay-figure')).toHaveText(
      await expectedLeftToPay(request, 'ar'),
    );
    await expect(page.getByTestId('more-upcoming')).toBeVisible();
    await scanHome(page, 'home (ar)');
  });

  const destinations: [string, RegExp][] = [
    ['shortcut-book_a_trip', /\/trip_request$/],
    ['shortcut-my_trips', /\/my_trips$/],
    ['shortcut-invoices', /\/invoices$/],
    ['month-trips-done', /\/my_trips$/],
    ['month-requests-waiting', /\/my_trip_requests$/],
    ['month-left-to-pay', /\/invoices$/],
    ['trip-now-open', /\/track_trip/],
  ];
  for (const [testID, url] of destinations) {
    test(`${testID} leads to ${url.source}`, async ({ page }) => {
      await openHome(page);
      await page.getByTestId(testID).click();
      await expect(page).toHaveURL(url);
    });
  }

  test('a more-upcoming row opens that trip', async ({ page }) => {
    await openHome(page);
    // `:visible` keeps `first()` from picking a row that is in the page but not shown.
    await page.locator('[data-testid^="upcoming-"]:visible').first().click();
    await expect(page).toHaveURL(/\/track_trip/);
  });

  test('reads well in English', async ({ page, seedStorage }) => {
    await seedStorage({ locale: 'en' });
    await openHome(page);
    await expect(page.getByText('Your trip is on the way')).toBeVisible();
    await expect(page.getByTestId('month-left-to-pay-figure')).toHaveText(/ JOD$/);
    await scanHome(page, 'home (en)');
  });

  test('reads well in the dark theme', async ({ page, seedStorage }) => {
    await seedStorage({ theme_mode: '2' });
    await openHome(page);
    await scanHome(page, 'home (dark)');
  });
});

// The failing-backend run switches faults on the shared backend's trip list.
test.describe('home dashboard with a failing backend', () => {
  test.describe.configure({ mode: 'serial' });
  let faults: number[] = [];
  // The hook runs after a failed test too, so its faults do not stay on the shared backend.
  test.afterEach(async ({ request }) => {
    await removeFaults(request, faults);
    faults = [];
  });

  test('shows the trips failure with a retry, then the booking prompt', async ({
    page,
    request,
  }) => {
    // A customer of this test alone, so that the fault cannot reach another test.
    const customer = { name: 'Home Tester', phone: freshPhone(), password: 'secret12' };
    await registerCustomer(request, customer);
    faults = [
      await addFault(request, {
        method: 'GET',
        path: '/api/customer/trips',
        phone: customer.phone,
        status: 503,
      }),
      await addFault(request, {
        method: 'GET',
        path: '/api/customer/invoices',
        phone: customer.phone,
        status: 503,
      }),
    ];
    // `openHome` would not do here: it waits for the trip block, which needs the trips that now
    // fail.
    await signIn(page, customer);
    await expect(page.getByText(text('ar', 'load_trips_error'))).toBeVisible();
    // A failed source shows a mark, not the "..." of one still loading.
    await expect(page.getByTestId('month-trips-done-figure')).toHaveText('–');
    await expect(page.getByTestId('month-left-to-pay-figure')).toHaveText('–');
    await scanHome(page, 'home with failed trips (ar)');
    // The faults carry no `times` limit, so they must come off before Retry is pressed. The list
    // keeps its ids, and the hook passes them to `removeFaults` once more.
    await removeFaults(request, faults);
    await page.getByText(text('ar', 'retry'), { exact: true }).click();
    // The new customer has no trips, so recovery ends in the empty state.
    await expect(page.getByText(text('ar', 'no_upcoming'))).toBeVisible();
    await expect(page.getByTestId('more-upcoming')).toHaveCount(0);
  });
});
