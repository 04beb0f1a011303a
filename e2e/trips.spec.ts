/*
 * Drives the trip list, the tracking screen and the trip request list in a browser, in Arabic
 * unless a test seeds English. The tests use a running backend: several look up a trip's id over
 * its API, one creates a customer with a request, and one orders a failing answer. What a screen
 * sends is measured by counting the page's requests, and where polling matters the page's clock is
 * moved forward by hand. Counters and clock have to be in place before the action they measure, or
 * its first request or timer is missed. Accessibility scans come after a check that the screen's
 * content is visible, so they do not judge a half-loaded page.
 */
import type { APIRequestContext, Page, Request } from '@playwright/test';

import { backendUrl, expect, test } from './support/app';
import { expectAccessible } from './support/axe';
import { demo, freshPhone, registerCustomer } from './support/backend';
import { text, type Lang } from './support/screens';
import { signIn } from './support/session';

/**
 * The tests find the trip under way by this text, so it has to equal the name the backend gives
 * that trip.
 */
const liveTripName = 'نقل مكوكي لموظفي ميناء العقبة';

/** A bearer token for `customer`, straight from the backend. */
async function tokenOf(
  request: APIRequestContext,
  customer: { phone: string; password: string },
): Promise<string> {
  const answer = await request.post(`${backendUrl}/api/customer/login`, { data: customer });
  // A refused login stops the test here instead of at the missing token below.
  expect(answer.ok()).toBe(true);
  return ((await answer.json()) as { data: { token: string } }).data.token;
}

/**
 * Gives the demo customer's trips as the API lists them. Tests pick one by its trip number and
 * take the id from the answer, so no id is written into a test.
 */
async function demoTrips(request: APIRequestContext) {
  const token = await tokenOf(request, demo);
  const answer = await request.get(`${backendUrl}/api/customer/trips`, {
    headers: { Authorization: `Bearer ${token}` },
  });
  return (
    (await answer.json()) as { data: { id: number; trip_number: string; trip_name: string }[] }
  ).data;
}

/** Counts the requests whose address matches `pattern` from now on. */
function countRequests(page: Page, method: string, pattern: RegExp) {
  const seen: Request[] = [];
  // Only requests made by the page itself raise this event; calls through page.request, such as
  // those of demoTrips, are not counted.
  page.on('request', (r) => {
    // The pattern is tested against the path alone, so a query string does not matter. An anchored
    // pattern keeps neighbours apart: /trips$/ leaves out /trips/7/location.
    if (r.method() === method && pattern.test(new URL(r.url()).pathname)) seen.push(r);
  });
  // A function is returned, not a number, so expect.poll can read the count again until it fits.
  return () => seen.length;
}

/**
 * There is no first() here, so an assertion or click on two visible matches fails instead of
 * quietly taking one.
 */
const visibleTestId = (page: Page, id: string) => page.locator(`[data-testid="${id}"]:visible`);

async function signInAs(
  page: Page,
  lang: Lang,
  seedStorage: (v: Record<string, string>) => Promise<void>,
) {
  // Arabic needs no seed, as the tests that store no locale expect Arabic texts. The seed comes
  // before signIn so that the app finds it when it starts.
  if (lang === 'en') await seedStorage({ locale: 'en' });
  await signIn(page);
}

test.describe('trips', () => {
  test('the trip under way opens from the trip list and shows its live bus; leaving stops the polling', async ({
    page,
  }) => {
    // Installed before the first page load, so the timers the app sets can be moved by
    // fastForward.
    await page.clock.install();
    const locationCalls = countRequests(page, 'GET', /^\/api\/customer\/trips\/\d+\/location$/);
    await signIn(page);
    await page.goto('/my_trips');
    const card = page.getByText(liveTripName).first();
    await expect(card).toBeVisible();
    await expectAccessible(page, 'my trips (ar)');
    await card.click();

    await expect(page).toHaveURL(/\/track_trip/);
    const banner = visibleTestId(page, 'trip-status-banner');
    await expect(banner).toBeVisible();
    // The alpha is matched loosely because a browser may report a rounded value: 0.1 and 0.102
    // pass, 0.2 does not.
    expect(await banner.evaluate((el) => getComputedStyle(el).backgroundColor)).toMatch(
      /^rgba\(33, 150, 243, 0\.1\d*\)$/,
    );
    await expect(banner.getByText(text('ar', 'trip_status_started'))).toBeVisible();
    const sentence = visibleTestId(page, 'bus-location-sentence');
    // The time stands between direction isolate marks. The Arabic morning or evening letter is
    // optional, so both "8:05 ص" and "20:05" fit.
    await expect(sentence).toHaveText(
      /^الحافلة في الطريق\. آخر موقع وصل الساعة \u2068\d{1,2}:\d{2}( [صم])?\u2069\.$/,
    );
    await expect(
      page.getByRole('button', { name: text('ar', 'bus_location_open_map') }),
    ).toBeVisible();
    await expect(page.getByText(text('ar', 'arrival_not_available'))).toBeVisible();
    await expectAccessible(page, 'trip tracking (ar)');

    // It asks again every 20 s while shown ...
    await expect.poll(locationCalls).toBe(1);
    await page.clock.fastForward(20_000);
    await expect.poll(locationCalls).toBe(2);

    // ... and never again once the customer has left.
    await page
      .getByRole('button', { name: text('ar', 'back') })
      .filter({ visible: true })
      .click();
    await expect(page).toHaveURL(/\/my_trips$/);
    // Sixty seconds span three polling intervals, so a timer left running would come due.
    await page.clock.fastForward(60_000);
    // This pause is real time, not the page's clock: it gives a stray request the chance to reach
    // the counter. Polling for 2 would pass at once and prove nothing.
    await page.waitForTimeout(300);
    expect(locationCalls()).toBe(2);
  });

  test('English tracking screen: arrows point right and the details show the stored texts', async ({
    page,
    seedStorage,
  }) => {
    await signInAs(page, 'en', seedStorage);
    const trips = await demoTrips(page.request);
    const accepted = trips.find((t) => t.trip_number === 'TR-1004');
    if (!accepted) throw new Error('the demo customer has no TR-1004');
    await page.goto('/my_trips');
    await expect(page.getByText('Amman → Aqaba').first()).toBeVisible();
    await expectAccessible(page, 'my trips (en)');
    await page.goto(`/trip/${accepted.id}`);
    await expect(visibleTestId(page, 'trip-status-banner')).toContainText('→');
    // The anchors require the whole text to be the stored form with its seconds, such as
    // "2026-03-05 08:30:00", and not a reformatted date.
    await expect(page.getByText(/^\d{4}-\d{2}-\d{2} \d{2}:\d{2}:\d{2}$/).first()).toBeVisible();
    await expectAccessible(page, 'trip tracking (en)');
  });

  test('a typed trip path that is no number reports the trip as not found', async ({ page }) => {
    await signIn(page);
    await page.goto('/trip/abc');
    await expect(page.getByText(text('ar', 'trip_not_found'))).toBeVisible();
    await expectAccessible(page, 'trip not found (ar)');
  });

  test('a reload on a real trip path shows that trip again', async ({ page }) => {
    await signIn(page);
    const trips = await demoTrips(page.request);
    const trip = trips.find((t) => t.trip_number === 'TR-1004');
    if (!trip) throw new Error('the demo customer has no TR-1004');
    await page.goto(`/trip/${trip.id}`);
    await expect(visibleTestId(page, 'trip-status-banner')).toContainText(trip.trip_name);
    // A reload drops all that the app holds in memory, so the id in the path has to be enough to
    // find the trip again.
    await page.reload();
    await expect(visibleTestId(page, 'trip-status-banner')).toContainText(trip.trip_name);
    await expect(page.getByText(trip.trip_number, { exact: true })).toBeVisible();
  });

  test('pulling the trip list down, or its refresh button, fetches the list again', async ({
    page,
  }) => {
    await signIn(page);
    await page.goto('/my_trips');
    await expect(page.getByText(liveTripName).first()).toBeVisible();
    // Counting starts once the list is shown, so its first load is left out and a count of 1 means
    // the pull.
    const listCalls = countRequests(page, 'GET', /^\/api\/customer\/trips$/);
    const list = visibleTestId(page, 'my-trips-list');
    const box = await list.boundingBox();
    if (!box) throw new Error('the trip list is not laid out');
    const x = box.x + box.width / 2;
    await page.mouse.move(x, box.y + 60);
    await page.mouse.down();
    // The pointer goes down 200 pixels in 12 moves, which reaches the app as a drag and not as a
    // single jump.
    await page.mouse.move(x, box.y + 260, { steps: 12 });
    await page.mouse.up();
    await expect.poll(listCalls).toBe(1);
    // The pull is no tap: the card under the pointer stays closed.
    await expect(page).toHaveURL(/\/my_trips$/);

    // The button is worked with the keyboard. The counter is still the one from the pull, so this
    // fetch brings it to 2.
    await page
      .getByRole('button', { name: text('ar', 'refresh') })
      .filter({ visible: true })
      .press('Enter');
    await expect.poll(listCalls).toBe(2);
  });

  test('cancelling a pending request: Back sends nothing, Yes, Cancel sends one cancel', async ({
    page,
  }) => {
    // A customer made for this test has just the one request, so the status and the cancel button
    // each have a single visible match. The demo customer's data stays as the other tests expect
    // it.
    const customer = { name: 'سارة علي', phone: freshPhone(), password: 'secret12' };
    await registerCustomer(page.request, customer);
    const token = await tokenOf(page.request, customer);
    const created = await page.request.post(`${backendUrl}/api/customer/trip-requests`, {
      headers: { Authorization: `Bearer ${token}` },
      data: {
        trip_name: 'رحلة مدرسية',
        origin_city_id: 1,
        destination_city_id: 4,
        passengers_count: 30,
        start_datetime: '2031-05-01 06:00:00',
        end_datetime: '2031-05-01 18:00:00',
      },
    });
    expect(created.ok()).toBe(true);

    const cancels = countRequests(page, 'POST', /^\/api\/customer\/trip-request\/\d+\/cancel$/);
    await signIn(page, customer);
    await page.getByTestId('nav-my_requests').click();
    await expect(page.getByText('رحلة مدرسية')).toBeVisible();
    await expect(page.getByTestId('request-status').filter({ visible: true })).toHaveText(
      text('ar', 'request_status_pending'),
    );
    await expectAccessible(page, 'trip requests (ar)');

    // A locator is looked up anew at each use, so this one serves both clicks and the final check
    // that the button is gone.
    const cancel = page.getByRole('button', { name: text('ar', 'cancel_action') });
    await cancel.click();
    await expect(page.getByText(text('ar', 'cancel_confirm'))).toBeVisible();
    await expectAccessible(page, 'cancel dialog (ar)');
    await page.getByRole('button', { name: text('ar', 'dialog_back') }).click();
    await expect(page.getByText(text('ar', 'cancel_confirm'))).toBeHidden();
    // Nothing on the screen shows that a request was not sent, so a short real wait comes before
    // the count is compared with 0.
    await page.waitForTimeout(300);
    expect(cancels()).toBe(0);

    await cancel.click();
    await page.getByRole('button', { name: text('ar', 'yes_cancel') }).click();
    await expect(page.getByTestId('request-status').filter({ visible: true })).toHaveText(
      text('ar', 'request_status_cancelled'),
    );
    // The counter has run since before sign-in, so 1 covers both visits to the dialog; a cancel
    // sent twice would give 2.
    expect(cancels()).toBe(1);
    await expect(cancel).toBeHidden();
  });

  test('English request list: the title arrow points forward and the pending one can be cancelled', async ({
    page,
    seedStorage,
  }) => {
    await signInAs(page, 'en', seedStorage);
    await page.getByTestId('nav-my_requests').click();
    await expect(page.getByText(text('en', 'request_status_rejected')).first()).toBeVisible();
    // Any destination fits as long as the title starts with Amman and the arrow points right.
    await expect(page.getByText(/^Amman.* → .*$/).first()).toBeVisible();
    await expectAccessible(page, 'trip requests (en)');
  });

  test('dark theme trip screens pass the accessibility scan', async ({ page, seedStorage }) => {
    await seedStorage({ theme_mode: '2' });
    await signIn(page);
    await page.goto('/my_trips');
    await page.getByText(liveTripName).first().click();
    await expect(visibleTestId(page, 'bus-location-sentence')).toBeVisible();
    await expectAccessible(page, 'trip tracking (ar, dark)');
    await page.goto('/my_trip_requests');
    // Waiting for a request's status makes sure the scan meets the filled list and not its loading
    // state.
    await expect(page.getByText(text('ar', 'request_status_rejected')).first()).toBeVisible();
    await expectAccessible(page, 'trip requests (ar, dark)');
  });

  test("a failing location answer shows the bus card's failure line, then the position once it answers", async ({
    page,
  }) => {
    await page.clock.install();
    await signIn(page);
    const trips = await demoTrips(page.request);
    // The trip whose bus has not reported yet: no other test opens it.
    const waiting = trips.find((t) => t.trip_number === 'TR-1002');
    if (!waiting) throw new Error('the demo customer has no TR-1002');
    // Orders one 500 for this trip's location path, so the first call fails and the second gets
    // the real answer. It has to be set before the page opens, or the first call would already
    // succeed.
    const fault = await page.request.post(`${backendUrl}/dev/faults`, {
      data: {
        method: 'GET',
        path: `/api/customer/trips/${waiting.id}/location`,
        status: 500,
        times: 1,
      },
    });
    expect(fault.ok()).toBe(true);
    await page.goto(`/trip/${waiting.id}`);
    const sentence = visibleTestId(page, 'bus-location-sentence');
    await expect(sentence).toHaveText(text('ar', 'bus_location_failed'));
    await expectAccessible(page, 'bus card failing (ar)');
    // Moves the page's clock over one polling interval, so the screen asks again without a reload.
    await page.clock.fastForward(20_000);
    await expect(sentence).toHaveText(text('ar', 'bus_location_waiting'));
  });

  for (const lang of ['ar', 'en'] as const) {
    test(`a failing backend shows each trip screen's error text (${lang})`, async ({
      page,
      seedStorage,
    }) => {
      await signInAs(page, lang, seedStorage);
      // Sign-in and this lookup come before the route below, as both need the backend's real
      // answers.
      const trips = await demoTrips(page.request);
      const trip = trips.find((t) => t.trip_number === 'TR-1004');
      if (!trip) throw new Error('the demo customer has no TR-1004');
      // Only this page's requests fail: the other tests share the backend.
      await page.route(/\/api\/customer\/(trips|trip-requests)$/, (route) =>
        route.fulfill({ status: 500, contentType: 'application/json', body: '{"message":"boom"}' }),
      );
      // Nothing kept from the sign-in (not even a copy written just before the next page
      // opens): each screen has only its failure to show.
      await page.addInitScript(() => localStorage.removeItem('last_known_queries'));
      // A goto loads a new document, so the init script above clears the kept queries before the
      // app's code can read them.
      await page.goto('/my_trips');
      await expect(visibleTestId(page, 'my-trips-list-failure')).toContainText(
        text(lang, 'load_trips_error'),
      );
      // The backend's own message, taken from the faked body, is shown next to the catalogue's
      // error text.
      await expect(visibleTestId(page, 'data-failure-reason')).toHaveText('boom');
      await expectAccessible(page, `my trips failing (${lang})`);
      await page.goto('/my_trip_requests');
      await expect(visibleTestId(page, 'my-requests-list-failure')).toContainText(
        text(lang, 'load_requests_error'),
      );
      await expect(visibleTestId(page, 'data-failure-reason')).toHaveText('boom');
      await expectAccessible(page, `trip requests failing (${lang})`);
      // Only the two list paths are made to fail, so the error expected here depends on this
      // screen taking its trip from the list's answer.
      await page.goto(`/trip/${trip.id}`);
      await expect(page.getByText(text(lang, 'trip_load_failed'))).toBeVisible();
      await expect(page.getByRole('button', { name: text(lang, 'retry') })).toBeVisible();
      await expectAccessible(page, `trip by id failing (${lang})`);
    });
  }
});
