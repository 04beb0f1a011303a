/*
 * Tests how the app comes back from failed requests, a lost connection and empty lists, and that
 * refreshing does not disturb the page. Where a request must fail or be slow, the test registers a
 * customer of its own, asks the backend for a fault tied to that phone number, and then acts in
 * the browser. Lost connections are made with the browser's offline switch instead. Layout is
 * checked by comparing the bounds of elements, before and after or with one another.
 */
import type { APIRequestContext, Page } from '@playwright/test';

import { backendUrl, expect, test } from './support/app';
import { expectAccessible } from './support/axe';
import { freshPhone, registerCustomer } from './support/backend';
import { text, type Lang } from './support/screens';
import { signIn } from './support/session';
import { fillTripDetails, openTripForm } from './support/trip_form';

/**
 * Leaves out elements that are in the page but not shown, so that a hidden copy with the same test
 * id does not make the locator ambiguous.
 */
const visibleTestId = (page: Page, id: string) => page.getByTestId(id).filter({ visible: true });

/**
 * A customer of this test alone, so that a fault switched on for it reaches no other test.
 * Each fault is used up by the request it is for (`times: 1`): clearing all faults would
 * clear those of tests running beside this one.
 */
async function ownCustomer(request: APIRequestContext) {
  const customer = { name: 'Test Customer', phone: freshPhone(), password: 'secret12' };
  await registerCustomer(request, customer);
  return customer;
}

/**
 * Creates a trip request through the API, with a login separate from the browser's, and returns
 * its id. The id is needed before the page opens, because it is part of both the fault's path and
 * the card's test ids.
 */
async function pendingRequestOf(
  request: APIRequestContext,
  customer: { phone: string; password: string },
): Promise<number> {
  const login = await request.post(`${backendUrl}/api/customer/login`, { data: customer });
  const token = ((await login.json()) as { data: { token: string } }).data.token;
  const created = await request.post(`${backendUrl}/api/customer/trip-requests`, {
    headers: { Authorization: `Bearer ${token}` },
    data: {
      trip_name: 'رحلة الإلغاء',
      origin_city_id: 1,
      destination_city_id: 4,
      passengers_count: 20,
      start_datetime: '2031-05-01 06:00:00',
      end_datetime: '2031-05-01 18:00:00',
    },
  });
  expect(created.ok()).toBe(true);
  return ((await created.json()) as { data: { id: number } }).data.id;
}

for (const lang of ['ar', 'en'] as Lang[]) {
  test.describe(`recovering from failures (${lang})`, () => {
    test.beforeEach(async ({ seedStorage }) => {
      if (lang === 'en') await seedStorage({ locale: 'en' });
    });

    test('a cancel shows its progress, a failure in one sentence with Retry, and the card changes only on success', async ({
      page,
      request,
    }) => {
      const customer = await ownCustomer(request);
      const id = await pendingRequestOf(request, customer);
      // The delay keeps the request open for 1.5 seconds, long enough to see the busy state,
      // before the 500 arrives. As the fault is used up by then, the Retry further down reaches
      // the normal answer.
      await request.post(`${backendUrl}/dev/faults`, {
        data: {
          method: 'POST',
          path: `/api/customer/trip-request/${id}/cancel`,
          phone: customer.phone,
          status: 500,
          delay_ms: 1500,
          times: 1,
        },
      });
      await signIn(page, customer);
      await page.getByTestId('nav-my_requests').click();
      const card = visibleTestId(page, `request-card-${id}`);
      await expect(card.getByTestId('request-status')).toHaveText(
        text(lang, 'request_status_pending'),
      );
      await card.getByTestId(`request-cancel-${id}`).click();
      await page.getByRole('button', { name: text(lang, 'yes_cancel') }).click();
      await expect(card.getByTestId(`request-cancel-busy-${id}`)).toBeVisible();
      const failure = card.getByTestId(`request-cancel-failed-${id}`);
      await expect(failure).toContainText(text(lang, 'cancel_failed'));
      await expect(failure).toHaveAttribute('role', 'alert');
      // The status must still be pending after the failure; a card that switched to cancelled at
      // the click would be caught here.
      await expect(card.getByTestId('request-status')).toHaveText(
        text(lang, 'request_status_pending'),
      );
      await expectAccessible(page, `failed cancel (${lang})`);
      await failure.getByRole('button', { name: text(lang, 'retry') }).click();
      await expect(card.getByTestId('request-status')).toHaveText(
        text(lang, 'request_status_cancelled'),
      );
      await expect(failure).toHaveCount(0);
    });

    test('the route step loads by itself when the connection returns', async ({
      page,
      context,
    }) => {
      await openTripForm(page, lang);
      // The connection goes only after the form has opened, since the form itself has to load. The
      // route step then has to fetch its places without a network.
      await context.setOffline(true);
      await fillTripDetails(page, lang, 'Back online');
      const failure = visibleTestId(page, 'locations-failure');
      await expect(failure).toContainText(text(lang, 'error_connection'));
      await context.setOffline(false);
      // Nothing is pressed between the return of the connection and this check, so the cities can
      // only appear if the step loads again without help.
      await expect(visibleTestId(page, 'origin-city')).toBeVisible();
      await expect(failure).toHaveCount(0);
    });

    test('empty trips, requests and invoices offer to book a trip', async ({ page, request }) => {
      const customer = await ownCustomer(request);
      await signIn(page, customer);
      // The order matters for the end of the test: invoices come last, so the booking button
      // pressed after the loop is the one on the empty invoices page.
      for (const [path, empty] of [
        ['/my_trips', 'no_trips'],
        ['/my_trip_requests', 'no_trip_requests'],
        ['/invoices', 'no_invoices'],
      ] as const) {
        await page.goto(path);
        await expect(page.getByText(text(lang, empty))).toBeVisible();
        await expectAccessible(page, `empty ${path} (${lang})`);
      }
      await visibleTestId(page, 'empty-book-trip').click();
      await expect(page).toHaveURL(/\/trip_request$/);
      await expect(page.getByTestId('trip-name')).toBeVisible();
    });
  });
}

test.describe('refreshing in the browser', () => {
  test('the lists and trip details hold the refresh button in the app bar row', async ({
    page,
  }) => {
    await signIn(page);
    // Compares the top and bottom edges of the button with those of the bar. With a bar from 0 to
    // 56, a button at 8 with a height of 40 ends at 48 and passes; one at 20 would end at 60 and
    // fail.
    const inBar = async (screen: string) => {
      const shown = visibleTestId(page, screen);
      await expect(shown.getByTestId('list-refresh')).toBeVisible();
      const bar = await shown.getByTestId('appbar-header').boundingBox();
      const refresh = await shown.getByTestId('list-refresh').boundingBox();
      // Bounds are null for an element that is not drawn. This line fails the test in that case,
      // and the `if` after it merely lets the compiler know that both values exist.
      expect(bar && refresh).toBeTruthy();
      if (bar && refresh) {
        expect(refresh.y).toBeGreaterThanOrEqual(bar.y);
        expect(refresh.y + refresh.height).toBeLessThanOrEqual(bar.y + bar.height);
      }
    };
    await page.goto('/my_trip_requests');
    await inBar('my-requests-screen');
    await page.goto('/my_trips');
    await inBar('my-trips-screen');
    await visibleTestId(page, 'my-trips-screen')
      .locator('[data-testid^="trip-card-"]')
      .first()
      .click();
    await inBar('trip-track-screen');
  });

  test('a refresh on home shows its progress on the button and moves nothing', async ({
    page,
    request,
  }) => {
    const customer = await ownCustomer(request);
    await signIn(page, customer);
    const header = visibleTestId(page, 'home-header');
    const before = await header.boundingBox();
    // Set up after the sign-in, so that requests made while signing in cannot use up its single
    // turn. It names no status, just a delay that keeps the refresh running long enough to be
    // observed.
    await request.post(`${backendUrl}/dev/faults`, {
      data: {
        method: 'GET',
        path: '/api/customer/trips',
        phone: customer.phone,
        delay_ms: 1500,
        times: 1,
      },
    });
    await visibleTestId(page, 'list-refresh').click();
    await expect(visibleTestId(page, 'list-refresh')).toHaveAttribute('aria-busy', 'true');
    // The header's bounds are compared while the refresh runs and again after it, so a shift in
    // either phase is noticed.
    expect(await header.boundingBox()).toEqual(before);
    await expect(visibleTestId(page, 'list-refresh')).not.toHaveAttribute('aria-busy', 'true');
    expect(await header.boundingBox()).toEqual(before);
  });

  test("home's not-updated line lies under the trip card across the page, on one line", async ({
    page,
    context,
  }) => {
    await signIn(page);
    await expect(visibleTestId(page, 'trip-now')).toBeVisible();
    await context.setOffline(true);
    await visibleTestId(page, 'list-refresh').click();
    const notice = visibleTestId(page, 'stale-notice');
    await expect(notice).toBeVisible();
    const card = await visibleTestId(page, 'trip-now').boundingBox();
    const line = await notice.boundingBox();
    expect(card && line).toBeTruthy();
    if (card && line) {
      // The notice must start at or below the card's lower edge: a card at 100 with a height of
      // 200 asks for 300 or more. The height limit is what stands for "on one line".
      expect(line.y).toBeGreaterThanOrEqual(card.y + card.height);
      expect(line.height).toBeLessThan(56);
    }
    await context.setOffline(false);
  });
});
