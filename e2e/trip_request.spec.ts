/*
 * Takes the trip request form through its steps, the review and the sending, against a running
 * backend. Shared helpers fill the steps, and the tests then compare what the page shows with what
 * it sent and what the backend stored. One test sends a whole request, one sets off each step's
 * checks and walks back from the review, one has the backend refuse a request once, and one opens
 * the review with nothing to show. openTripForm installs the page clock, so later steps can skip
 * over timed messages and dialogs.
 */
import type { APIRequestContext, Page } from '@playwright/test';

import { backendUrl, expect, test } from './support/app';
import { expectAccessible } from './support/axe';
import { demo } from './support/backend';
import { signIn } from './support/session';
import { text, type Lang } from './support/screens';
import { choose, openTripForm, pickStartTomorrow, snackBarsRunOut } from './support/trip_form';

/** The check message shown at its field, read out as an alert. */
const problem = (page: Page, key: string) =>
  page.locator(`[role="alert"][data-testid="problem-${key}"]:visible`);

/** A trip name no other test sends. */
function uniqueName(label: string): string {
  // The remainder keeps the last six digits of the milliseconds, so 1700000123456 gives 123456.
  // That part repeats after about 17 minutes; the random number from 0 to 999 makes a clash
  // unlikely.
  return `${label} ${Date.now() % 1_000_000}-${Math.floor(Math.random() * 1000)}`;
}

/**
 * The counter starts at 0, so the number of presses is the passenger count. Waiting for the origin
 * city at the end proves that Next accepted the details, and the caller can go straight on to the
 * route.
 */
async function fillDetails(page: Page, lang: Lang, name: string, passengers = 2): Promise<void> {
  await page.getByTestId('trip-name').fill(name);
  for (let i = 0; i < passengers; i += 1) await page.getByTestId('passengers-plus').click();
  await pickStartTomorrow(page, lang);
  await page.getByTestId('form-next').click();
  await expect(page.getByTestId('origin-city')).toBeVisible();
}

/**
 * The order matters: the origin area stays disabled until a city is chosen. The destination area
 * is typed instead of picked from the list, so it has no id, only the text given here.
 */
async function fillRoute(page: Page, typedDestination: string): Promise<void> {
  await choose(page, 'origin-city', 1);
  await choose(page, 'origin-area', 109);
  await choose(page, 'destination-city', 3);
  await page.getByTestId('destination-mode-text').click();
  await page.getByTestId('destination-area-text').fill(typedDestination);
  await page.getByTestId('form-next').click();
  await expect(page.getByTestId('bus-type-1')).toBeVisible();
}

/**
 * Reads the demo customer's requests through a separate API login, so the result shows what the
 * backend holds and not what the page has cached.
 */
async function requestsOfDemo(request: APIRequestContext) {
  const login = await request.post(`${backendUrl}/api/customer/login`, { data: demo });
  const token = ((await login.json()) as { data: { token: string } }).data.token;
  const answer = await request.get(`${backendUrl}/api/customer/trip-requests`, {
    headers: { Authorization: `Bearer ${token}` },
  });
  return ((await answer.json()) as { data: Record<string, unknown>[] }).data;
}

// In serial mode a failing test also makes the tests after it in this group be skipped.
test.describe('trip request', () => {
  // One after another: the injected fault below applies to the next request to the path.
  test.describe.configure({ mode: 'serial' });

  test('a whole request in Arabic: form, review, success, home, then pending', async ({
    page,
    request,
    pageErrors,
  }) => {
    const name = uniqueName('رحلة المدرسة');
    // Collecting starts before the first navigation, so the first address is the app's own page;
    // the origin check at the end of the test relies on that.
    const addresses: string[] = [];
    page.on('request', (r) => addresses.push(r.url()));
    await openTripForm(page, 'ar');
    await expectAccessible(page, 'trip request form, details, ar');
    await fillDetails(page, 'ar', name, 3);
    await expectAccessible(page, 'trip request form, route, ar');
    await fillRoute(page, 'السوق القديم');
    await page.getByTestId('bus-type-1').click();
    await expectAccessible(page, 'trip request form, bus type, ar');
    // The same button serves every step; on the last one its name changes from next to finish.
    await expect(page.getByTestId('form-next')).toHaveAccessibleName(text('ar', 'finish'));
    await page.getByTestId('form-next').click();

    await expect(page).toHaveURL(/\/trip_request\/submit/);
    const ticket = page.getByTestId('trip-ticket');
    await expect(ticket.getByTestId('ticket-name')).toHaveText(name);
    // The noun agrees with the count: 3 takes the plural.
    await expect(ticket.getByTestId('ticket-passengers')).toHaveText('\u20683\u2069 ركاب');
    await expect(ticket.getByTestId('ticket-bus')).toHaveText('كوستر');
    // U+2068 and U+2069 isolate each name, so that Arabic and Latin text side by side keep their
    // order. They are invisible but part of the text, and the match fails without them.
    await expect(ticket.getByTestId('ticket-origin')).toContainText(
      '\u2068عمّان\u2069 (\u2068Amman\u2069)',
    );
    await expect(ticket.getByTestId('ticket-origin')).toContainText(
      '\u2068عبدون\u2069 (\u2068Abdoun\u2069)',
    );
    await expect(ticket.getByTestId('ticket-destination')).toContainText('السوق القديم');
    await expectAccessible(page, 'trip request review, ar');

    // The wait starts before the tap and is awaited after it; started later, it could miss the
    // request.
    const sent = page.waitForRequest(
      (r) => r.method() === 'POST' && r.url().endsWith('/api/customer/trip-requests'),
    );
    // Once the request is accepted, the request list (and home's figures) load again.
    let listLoadsAfterSend = 0;
    // Counts only loads from here on, so those made while the form was being filled can't satisfy
    // the check below. The pattern ends at the path, which leaves out addresses that go on after
    // it.
    page.on('request', (r) => {
      if (r.method() === 'GET' && /\/api\/customer\/trip-requests$/.test(r.url())) {
        listLoadsAfterSend += 1;
      }
    });
    await page.getByTestId('confirm-submit').click();
    const body = (await sent).postDataJSON() as Record<string, unknown>;
    // A partial match: the body may hold more fields, such as the times, which depend on when the
    // test runs.
    expect(body).toMatchObject({
      trip_name: name,
      origin_city_id: 1,
      origin_area_id: 109,
      destination_city_id: 3,
      destination_area_name: 'السوق القديم',
      passengers_count: 3,
      bus_type_id: 1,
    });
    // A typed destination goes out as a name without an area id, and notes left untouched are left
    // out altogether.
    expect(body).not.toHaveProperty('destination_area_id');
    expect(body).not.toHaveProperty('customer_notes');

    const success = page.getByTestId('success-dialog');
    await expect(success.getByText(text('ar', 'request_sent'))).toBeVisible();
    await expect(success.getByTestId('dialog-animation-success').locator('canvas')).toBeVisible();
    await expectAccessible(page, 'success dialog, ar');
    // The success dialog gives way to home after a while; moving the page's clock on saves waiting
    // for it in real time.
    await page.clock.fastForward(5000);
    await expect(page).toHaveURL(/\/home$/);
    await expect(page.getByTestId('success-dialog')).toHaveCount(0);
    // The list loads on its own time after the dialog, so the count is polled instead of read
    // once.
    await expect.poll(() => listLoadsAfterSend).toBeGreaterThan(0);
    // Any whole number from 1 up passes, such as 7 or 12, but 0 does not: the request just sent is
    // itself waiting. The exact figure depends on what other tests have sent.
    await expect(page.getByTestId('month-requests-waiting-figure')).toHaveText(/^[1-9]\d*$/);
    // Home replaced the stack: there is no form to go back to.
    await page.goBack();
    await expect(page).not.toHaveURL(/\/trip_request/);

    // The unique name picks out this run's request among all those of the demo customer.
    const stored = (await requestsOfDemo(request)).find((r) => r.trip_name === name);
    // The text sent as destination_area_name comes back under custom_destination_area.
    expect(stored).toMatchObject({ status: 0, custom_destination_area: 'السوق القديم' });
    // The animation player's engine came from our own build, like everything else.
    expect(addresses.some((a) => a.endsWith('.wasm'))).toBe(true);
    const appOrigin = new URL(addresses[0] ?? backendUrl).origin;
    // An address counts as foreign when it begins with neither the app's origin nor the backend's
    // address. The .wasm check before this makes sure the animation engine was really among the
    // addresses compared.
    const foreign = addresses.filter((a) => !a.startsWith(appOrigin) && !a.startsWith(backendUrl));
    expect(foreign).toEqual([]);
    expect(pageErrors).toEqual([]);
  });

  test('the checks of each step speak English, and going back from review keeps every choice', async ({
    page,
    seedStorage,
  }) => {
    await seedStorage({ locale: 'en' });
    await openTripForm(page, 'en');
    await expectAccessible(page, 'trip request form, details, en');
    // The first step has nothing before it, so the form shows no Back button of its own.
    await expect(page.getByTestId('form-back')).toHaveCount(0);

    await page.getByTestId('form-next').click();
    await expect(problem(page, 'enter_trip_name')).toContainText(text('en', 'enter_trip_name'));
    await page.getByTestId('trip-name').fill('Team outing');
    await expect(problem(page, 'enter_trip_name')).toHaveCount(0);
    // The count is already 0, so this press checks that it can't go below that.
    await page.getByTestId('passengers-minus').click();
    await expect(page.getByTestId('passengers-count')).toHaveText('0');
    await page.getByTestId('form-next').click();
    await expect(problem(page, 'set_passenger_count')).toContainText(
      text('en', 'set_passenger_count'),
    );
    await page.getByTestId('passengers-plus').click();
    await expect(problem(page, 'set_passenger_count')).toHaveCount(0);
    // These problems are told at their fields, so no snack bar may appear as well.
    await expect(page.getByTestId('app-snack-bar')).toHaveCount(0);

    await pickStartTomorrow(page, 'en');
    await page.getByTestId('trip-notes').fill('  ');
    await page.getByTestId('form-next').click();
    await expect(page.getByTestId('origin-area')).toBeDisabled();
    // Any snack bar left is cleared first, so that the accessibility check sees the step alone.
    await snackBarsRunOut(page);
    await expectAccessible(page, 'trip request form, route, en');
    await page.getByTestId('form-next').click();
    await expect(problem(page, 'complete_routing')).toContainText(text('en', 'complete_routing'));
    await choose(page, 'origin-city', 1);
    // The name holds both label and choice. The pattern finds the box by its label, and the exact
    // text then checks that the chosen city is read out too.
    await expect(page.getByRole('combobox', { name: /Origin City/ })).toHaveAccessibleName(
      'Origin City: Amman',
    );
    await choose(page, 'origin-area', 102);
    await choose(page, 'destination-city', 2);
    await choose(page, 'destination-area', 202);
    await page.getByTestId('form-next').click();
    await expect(problem(page, 'complete_routing')).toHaveCount(0);
    // The press before this one moved on to the bus types; this one tries to leave them with none
    // chosen.
    await page.getByTestId('form-next').click();
    await expect(problem(page, 'select_bus')).toContainText(text('en', 'select_bus'));
    // The expected text is built as the app shows it: the number takes the place of %s, wrapped in
    // the invisible isolate marks.
    await expect(
      page.getByText(text('en', 'capacity').replace('%s', '\u206850\u2069')),
    ).toBeVisible();
    await page.getByTestId('bus-type-3').click();
    await snackBarsRunOut(page);
    await expectAccessible(page, 'trip request form, bus type, en');
    await page.getByTestId('form-next').click();

    await expect(page).toHaveURL(/\/trip_request\/submit/);
    await expect(page.getByText('ROUTE TIMELINE')).toBeVisible();
    // Notes of blanks are sent but not shown.
    await expect(page.getByTestId('ticket-notes')).toHaveCount(0);
    await expectAccessible(page, 'trip request review, en');

    // Without exact, the name matches any button whose name contains the word, so the first in
    // page order is taken.
    await page
      .getByRole('button', { name: text('en', 'back') })
      .first()
      .click();
    await expect(page).toHaveURL(/\/trip_request$/);
    // The form reopens on its last step, not its first, so two presses of its own Back button lead
    // to the details.
    await expect(page.getByTestId('bus-type-3')).toHaveAttribute('aria-checked', 'true');
    await page.getByTestId('form-back').click();
    await expect(page.getByTestId('origin-city')).toHaveAccessibleName('Origin City: Amman');
    await expect(page.getByTestId('origin-area')).toHaveAccessibleName('Origin Area: Sweifieh');
    await expect(page.getByTestId('destination-area')).toHaveAccessibleName(
      'Destination Area: Russeifa',
    );
    await page.getByTestId('form-back').click();
    await expect(page.getByTestId('trip-name')).toHaveValue('Team outing');
    // From 0, the minus changed nothing and the single plus made it 1.
    await expect(page.getByTestId('passengers-count')).toHaveText('1');

    // And on to the end, in English.
    await page.getByTestId('form-next').click();
    // The press above left the details; this one leaves the route and the next the bus types, with
    // nothing chosen again.
    await page.getByTestId('form-next').click();
    await page.getByTestId('form-next').click();
    await page.getByTestId('confirm-submit').click();
    await expect(
      page.getByTestId('success-dialog').getByText('Request sent successfully!'),
    ).toBeVisible();
    await expectAccessible(page, 'success dialog, en');
    await page.clock.fastForward(5000);
    await expect(page).toHaveURL(/\/home$/);
  });

  test('a refused request shows the server message, then a resend succeeds (dark theme)', async ({
    page,
    request,
    seedStorage,
  }) => {
    // Stored before the first page opens, so the app starts in the dark theme.
    await seedStorage({ theme_mode: '2' });
    const name = uniqueName('Refused once');
    await openTripForm(page, 'ar');
    await fillDetails(page, 'ar', name);
    await fillRoute(page, 'دوار الجامعة');
    await page.getByTestId('bus-type-2').click();
    await expectAccessible(page, 'trip request form, bus type, ar, dark');
    await page.getByTestId('form-next').click();
    await expectAccessible(page, 'trip request review, ar, dark');
    // Armed only now: the backend's faults are shared, and another test's request must not take it.
    const fault = await request.post(`${backendUrl}/dev/faults`, {
      data: {
        method: 'POST',
        path: '/api/customer/trip-requests',
        status: 422,
        body: { message: 'الحافلات محجوزة بالكامل في هذا الموعد' },
        // Long enough to try closing the progress dialog while the request runs.
        delay_ms: 2000,
        times: 1,
      },
    });
    // If the fault was not armed, the request would simply succeed and the test would fail further
    // down with a less clear message.
    expect(fault.ok()).toBe(true);
    await page.getByTestId('confirm-submit').click();
    const loading = page.getByTestId('loading-dialog');
    await expect(loading).toBeVisible();
    // Escape and a click near the window's edge, outside the dialog, are both tried; the progress
    // has to survive them while the delayed answer is still on its way.
    await page.keyboard.press('Escape');
    await page.mouse.click(10, 400);
    await expect(loading).toBeVisible();
    // The progress takes the focus from the button behind: Enter sends nothing more.
    await expect(page.getByTestId('confirm-submit')).not.toBeFocused();
    await page.keyboard.press('Enter');

    const dialog = page.getByTestId('error-dialog');
    await expect(dialog.getByText(text('ar', 'request_failed'))).toBeVisible();
    await expect(dialog.getByTestId('error-dialog-message')).toHaveText(
      'الحافلات محجوزة بالكامل في هذا الموعد',
    );
    await expect(page.getByTestId('loading-dialog')).toHaveCount(0);
    await expectAccessible(page, 'error dialog, ar, dark');
    await dialog.getByTestId('error-dialog-ok').click();
    await expect(dialog).toHaveCount(0);
    // The refusal leaves the customer on the review, so the request can be sent again without
    // filling in the form.
    await expect(page).toHaveURL(/\/trip_request\/submit/);

    await page.getByTestId('confirm-submit').click();
    await expect(page.getByTestId('success-dialog')).toBeVisible();
    await page.clock.fastForward(5000);
    await expect(page).toHaveURL(/\/home$/);
    // Filtering by name shows duplicates that a find would hide. The refused request stores
    // nothing and the resend stores one; had Enter sent another, there would be two.
    const stored = (await requestsOfDemo(request)).filter((r) => r.trip_name === name);
    expect(stored).toHaveLength(1);
  });

  test('the review screen opened without a request shows the not-found page', async ({
    page,
    pageErrors,
  }) => {
    // Signing in first rules out the login screen as the reason why no review appears.
    await signIn(page);
    await page.goto('/trip_request/submit');
    await expect(page.getByText(text('ar', 'not_found_title'))).toBeVisible();
    await expect(page.getByTestId('confirm-submit')).toHaveCount(0);
    // The missing request has to be handled as a normal case, without a script error.
    expect(pageErrors).toEqual([]);
  });
});
