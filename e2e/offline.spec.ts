/*
 * Checks what the app shows when the network or the backend fails: kept data marked as not
 * updated, failure panels with a reason and Retry, and forms that keep their input. Two kinds of
 * failure are used. Taking the browser context offline brings up the offline banner, while
 * aborting or faking backend requests leaves the browser online and the web app loadable. Tests of
 * kept data first let it load, then cut the connection; tests of failure panels cut it before the
 * first load. Recovery follows one order: lift the failure, then press Retry or wait for the app
 * to reload by itself.
 */
import type { Page } from '@playwright/test';

import { backendUrl, expect, test } from './support/app';
import { expectAccessible } from './support/axe';
import { text, type Lang } from './support/screens';
import { signIn } from './support/session';
import { fillTripDetails, fillTripRoute, openTripForm } from './support/trip_form';

/** The words of a not-updated line before its time. */
// Not anchored: the line starts with its icon's glyph.
const staleLine = (lang: Lang, key: string) => new RegExp(text(lang, key).split('%s')[0]!);

/**
 * Several screens use the same id, `stale-notice` for one, so only visible matches count.
 */
const visibleTestId = (page: Page, id: string) => page.getByTestId(id).filter({ visible: true });

/** Every request to the backend fails as with no network; the web app itself still loads. */
async function cutBackend(page: Page): Promise<void> {
  // The browser still counts itself as online here, unlike with `setOffline`. That is why tests
  // using this expect the `data_stale_failed` words and not `data_stale_offline`.
  await page.route(`${backendUrl}/api/**`, (route) => route.abort('internetdisconnected'));
}

async function restoreBackend(page: Page): Promise<void> {
  // The pattern must equal the one given to `route`, or the handler stays in place and requests
  // keep failing.
  await page.unroute(`${backendUrl}/api/**`);
}

/** Presses Tab until the control `testId` has the focus; false when it is not reached. */
async function tabTo(page: Page, testId: string, maxSteps = 12): Promise<boolean> {
  // Tab is pressed before the focus is looked at, so a control that already has the focus at the
  // start is not counted. It returns on the first hit, leaving the focus there for the key press
  // that follows.
  for (let step = 0; step < maxSteps; step += 1) {
    await page.keyboard.press('Tab');
    const reached = await page.evaluate(
      (id) => document.activeElement?.getAttribute('data-testid') === id,
      testId,
    );
    if (reached) return true;
  }
  return false;
}

/**
 * Signs in and waits until the trip card has loaded, which gives the offline steps something to
 * keep. It then waits for the sign-in message to run out, up to eight seconds, so that it cannot
 * cover later controls.
 */
async function openHome(page: Page): Promise<void> {
  await signIn(page);
  await expect(page.getByTestId('trip-now')).toBeVisible();
  await expect(page.getByTestId('app-snack-bar')).toHaveCount(0, { timeout: 8000 });
}

// Registers the whole group once for Arabic and once for English. `lang` also goes into the names
// of the accessibility checks, so a failure tells which run it came from.
for (const lang of ['ar', 'en'] as const) {
  test.describe(`offline (${lang})`, () => {
    test.beforeEach(async ({ seedStorage }) => {
      // Only English is seeded; the Arabic run relies on the app starting in Arabic.
      if (lang === 'en') await seedStorage({ locale: 'en' });
    });

    test('the banner shows while offline; the lists keep their data marked as not updated and load again when the connection returns', async ({
      page,
      context,
    }) => {
      await openHome(page);
      // The starting point: without it, a banner that is shown all the time would pass the next
      // check.
      await expect(page.getByTestId('offline-banner')).toHaveCount(0);
      await context.setOffline(true);
      await expect(page.getByTestId('offline-banner')).toContainText(text(lang, 'offline_banner'));

      // The list is opened for the first time while offline, so its cards can only come from data
      // loaded earlier, while home was online.
      await page.getByTestId('shortcut-my_trips').click();
      const trips = page.getByTestId('my-trips-screen').filter({ visible: true });
      await expect(trips.locator('[data-testid^="trip-card-"]').first()).toBeVisible();
      const notice = trips.getByTestId('stale-notice');
      await expect(notice).toHaveText(staleLine(lang, 'data_stale_offline'));
      await expect(page.getByTestId('offline-banner')).toBeVisible();
      await expectAccessible(page, `my trips kept offline (${lang})`);

      await context.setOffline(false);
      await expect(page.getByTestId('offline-banner')).toHaveCount(0);
      // Back online, the list loads again by itself.
      await expect(notice).toHaveCount(0);
      // Checked after the notice is gone, so the cards are the reloaded list and not an empty
      // screen that merely lost its notice.
      await expect(trips.locator('[data-testid^="trip-card-"]').first()).toBeVisible();

      // Back to home while still online, then offline again before the requests open, so that
      // screen too has to live on kept data.
      await page.goBack();
      await context.setOffline(true);
      await page.getByTestId('month-requests-waiting').click();
      const requests = page.getByTestId('my-requests-screen').filter({ visible: true });
      await expect(requests.getByTestId('stale-notice')).toHaveText(
        staleLine(lang, 'data_stale_offline'),
      );
      // A notice alone is not enough: the kept rows must show as well.
      await expect(requests.getByText(text(lang, 'request_status_pending')).first()).toBeVisible();
    });

    test("tracking keeps the opened trip, never shows the bus position from the past, and a trip not opened before shows the kept list's copy", async ({
      page,
      context,
    }) => {
      await openHome(page);
      await page.getByTestId('trip-now-open').click();
      // Proves that a live position was loaded on the first visit. Its absence on the offline
      // visit below then shows that it was dropped, not that it was never there.
      await expect(visibleTestId(page, 'bus-location-sentence')).toHaveText(
        new RegExp(text(lang, 'bus_location_live').split('%s')[0]!),
      );
      await page.goBack();
      await context.setOffline(true);
      await page.getByTestId('trip-now-open').click();
      const screen = page.getByTestId('trip-track-screen').filter({ visible: true });
      await expect(screen.getByTestId('stale-notice')).toHaveText(
        staleLine(lang, 'data_stale_offline'),
      );
      // The trip's details may be old, but an old bus position would mislead. The sentence says it
      // failed, and the map button, which needs a position, is gone.
      await expect(screen.getByTestId('bus-location-sentence')).toHaveText(
        text(lang, 'bus_location_failed'),
      );
      await expect(screen.getByTestId('bus-open-map')).toHaveCount(0);
      await expectAccessible(page, `tracking kept offline (${lang})`);

      // A trip whose details were never loaded shows the kept trip list's copy, as the lists do.
      await page.goBack();
      await page.getByTestId('shortcut-my_trips').click();
      const cards = page.getByTestId('my-trips-screen').filter({ visible: true });
      // The last card is meant to be a trip other than the one opened from home, whose details are
      // already kept.
      await cards.locator('[data-testid^="trip-card-"]').last().click();
      const kept = page.getByTestId('trip-track-screen').filter({ visible: true });
      await expect(kept.getByTestId('stale-notice')).toHaveText(
        staleLine(lang, 'data_stale_offline'),
      );
      await expect(kept.getByTestId('trip-track-list')).toBeVisible();
      // The kept copy replaces the failure panel; the two must not show together.
      await expect(visibleTestId(page, 'trip-detail-failure')).toHaveCount(0);
      await expectAccessible(page, `tracking from the kept list offline (${lang})`);
      // Back online, it loads by itself.
      await context.setOffline(false);
      await expect(kept.getByTestId('stale-notice')).toHaveCount(0);
      await expect(kept.getByTestId('trip-track-list')).toBeVisible();
    });

    test('a reload with the backend out of reach shows the last-known trips, invoices and requests at once', async ({
      page,
    }) => {
      await openHome(page);
      // Storage can be written later than the screen is drawn, so it is polled. Reloading before
      // the write would leave the new page with nothing to show.
      await expect
        .poll(() => page.evaluate(() => localStorage.getItem('last_known_queries') ?? ''))
        .toContain('"customer","trips"');
      // Invoices are kept under a key of their own, so a finished write of the trips says nothing
      // about them.
      await expect
        .poll(() => page.evaluate(() => localStorage.getItem('last_known_invoices') ?? ''))
        .toContain('invoice_number');
      // Only backend requests are cut. With the whole context offline, the reload of the page
      // itself would fail.
      await cutBackend(page);
      await page.reload();
      await expect(page.getByTestId('trip-now')).toBeVisible();
      await expect(visibleTestId(page, 'stale-notice')).toHaveText(
        staleLine(lang, 'data_stale_failed'),
      );
      // Digits only: the figure is worked out from kept trips. Without data the same place shows a
      // dash, as the failing-backend test below expects.
      await expect(page.getByTestId('month-trips-done-figure')).toHaveText(/^\d+$/);
      await expect(page.getByTestId('month-left-to-pay-figure')).toHaveText(
        new RegExp(` ${text(lang, 'currency_jod')}$`),
      );
      await expectAccessible(page, `home after an offline reload (${lang})`);

      await page.getByTestId('shortcut-invoices').click();
      await expect(page).toHaveURL(/\/invoices$/);
      await expect(visibleTestId(page, 'stale-notice')).toHaveText(
        staleLine(lang, 'data_stale_failed'),
      );
      await expect(page.getByText(/^INV-/).first()).toBeVisible();
      await expectAccessible(page, `invoices kept (${lang})`);
      // Lifted before Retry is pressed, or the retry would fail too and the notice would stay.
      await restoreBackend(page);
      await visibleTestId(page, 'stale-retry').click();
      await expect(visibleTestId(page, 'stale-notice')).toHaveCount(0);
    });

    test('form steps 2 and 3 with the backend down read one sentence and offer Retry', async ({
      page,
    }) => {
      // Both lists are cut before the form opens, so it does not matter at which step the form
      // asks for them.
      await page.route(`${backendUrl}/api/locations`, (route) => route.abort('connectionrefused'));
      await page.route(`${backendUrl}/api/bus-types`, (route) => route.abort('connectionrefused'));
      await openTripForm(page, lang);
      await fillTripDetails(page, lang, `Offline form ${lang}`);
      const locations = page.getByTestId('locations-failure');
      await expect(locations).toContainText(text(lang, 'load_locations_error'));
      await expect(locations.getByTestId('data-failure-reason')).toHaveText(
        text(lang, 'error_connection'),
      );
      // The reader gets the one sentence checked above, and no error class name or library text
      // next to it.
      await expect(page.getByText(/TransportError|AxiosError|Network Error/)).toHaveCount(0);
      await expectAccessible(page, `form step 2 failure (${lang})`);
      // Only the locations come back. Bus types stay cut, so step 3 meets its own failure after
      // the route is filled in.
      await page.unroute(`${backendUrl}/api/locations`);
      await locations.getByTestId('data-retry').click();
      // Filling in the route needs the loaded locations, so this also proves that Retry worked.
      await fillTripRoute(page);

      const busTypes = page.getByTestId('bus-types-failure');
      await expect(busTypes).toContainText(text(lang, 'load_bus_types_error'));
      await expect(busTypes.getByTestId('data-failure-reason')).toHaveText(
        text(lang, 'error_connection'),
      );
      await page.unroute(`${backendUrl}/api/bus-types`);
      await busTypes.getByTestId('data-retry').click();
      await expect(page.getByTestId('bus-type-1')).toBeVisible();
    });

    test('a submit that fails for want of a network keeps the filled form', async ({ page }) => {
      // The remainder keeps the last five digits of the clock, so 1700000012345 gives 12345, and
      // names from different runs rarely meet.
      const name = `Kept form ${lang} ${Date.now() % 100000}`;
      await openTripForm(page, lang);
      await fillTripDetails(page, lang, name);
      await fillTripRoute(page);
      await page.getByTestId('bus-type-1').click();
      await page.getByTestId('form-next').click();
      await expect(page.getByTestId('trip-ticket')).toBeVisible();
      // Only sending the request fails. Other methods on the same address fall back to the next
      // handler or the network. It is set after the form is filled, so the steps before are
      // untouched.
      await page.route(`${backendUrl}/api/customer/trip-requests`, (route) =>
        route.request().method() === 'POST'
          ? route.abort('internetdisconnected')
          : route.fallback(),
      );
      await page.getByTestId('confirm-submit').click();
      await expect(page.getByTestId('error-dialog-message')).toHaveText(
        'حدث خطأ في الاتصال بالسيرفر',
      );
      await page.getByTestId('error-dialog-ok').click();
      // After the dialog closes, the ticket is still there with the typed name. The steps below
      // walk back through the form to show that the choices behind it were kept too.
      await expect(page.getByTestId('trip-ticket').getByTestId('ticket-name')).toHaveText(name);
      await page.goBack();
      await expect(page.getByTestId('bus-type-1')).toHaveAttribute('aria-checked', 'true');
      // Two steps back, from the bus types over the route to the details, where the name was
      // typed.
      await page.getByTestId('form-back').click();
      await page.getByTestId('form-back').click();
      await expect(page.getByTestId('trip-name')).toHaveValue(name);
    });
  });
}

// Only this page's requests fail (the backend is shared with tests running at the same time).
test.describe('a failing backend', () => {
  // Matches the three lists with or without a query: `/trips` and `/trips?page=2` match,
  // `/trips/5` does not. The same value is used to lift the fault later.
  const lists = /\/api\/customer\/(trips|trip-requests|invoices)(\?.*)?$/;

  for (const lang of ['ar', 'en'] as const) {
    test(`lists, home and invoices show an icon, the server's sentence and Retry (${lang})`, async ({
      page,
      seedStorage,
    }) => {
      if (lang === 'en') await seedStorage({ locale: 'en' });
      // Set before sign-in, so the very first load fails and there is no kept data to fall back
      // on.
      await page.route(lists, (route) =>
        route.fulfill({
          status: 500,
          contentType: 'application/json',
          body: '{"message":"Injected fault 500"}',
        }),
      );
      await signIn(page);
      await expect(page.getByText(text(lang, 'load_trips_error'))).toBeVisible();
      // With no data the figure is a dash, not a zero, which would read as a real count.
      await expect(page.getByTestId('month-trips-done-figure')).toHaveText('–');

      // The three shortcuts are on home, so a round ends by going back there before the next one
      // starts.
      for (const [shortcut, screenId, titleKey] of [
        ['shortcut-my_trips', 'my-trips-screen', 'load_trips_error'],
        ['month-requests-waiting', 'my-requests-screen', 'load_requests_error'],
        ['shortcut-invoices', 'invoices-screen', 'load_invoices_error'],
      ] as const) {
        await page.getByTestId(shortcut).click();
        // The failure panels' ids differ in their first part, so they are found by their common
        // ending, among visible elements only.
        const failure = page.locator('[data-testid$="-failure"]:visible').first();
        await expect(failure).toContainText(text(lang, titleKey));
        // The server's own message is shown as the reason, while the title above it comes from the
        // app's texts.
        await expect(failure.getByTestId('data-failure-reason')).toHaveText('Injected fault 500');
        await expect(failure.getByTestId('data-retry')).toBeVisible();
        await expectAccessible(page, `${screenId} failure (${lang})`);
        await page.goBack();
      }

      await page.getByTestId('shortcut-my_trips').click();
      const trips = page.getByTestId('my-trips-screen').filter({ visible: true });
      await expect(trips.getByTestId('data-retry')).toBeVisible();
      // Lifted while the failure is on screen, so Retry alone has to bring the cards.
      await page.unroute(lists);
      await trips.getByTestId('data-retry').click();
      await expect(trips.locator('[data-testid^="trip-card-"]').first()).toBeVisible();
    });
  }

  test('the support sheet reads one sentence without a network and loads on Retry', async ({
    page,
    seedStorage,
  }) => {
    await seedStorage({ locale: 'en' });
    await signIn(page);
    await page.getByTestId('nav-settings').click();
    await expect(page.getByTestId('settings-theme')).toBeVisible();
    // Cut once settings is open and before the sheet is, so sign-in and navigation run normally
    // and only the sheet's own request fails.
    await page.route(`${backendUrl}/api/support-contact`, (route) =>
      route.abort('internetdisconnected'),
    );
    await page.getByTestId('settings-support').click();
    const sheet = page.getByTestId('support-sheet');
    await expect(sheet.getByText(text('en', 'support_load_failed'))).toBeVisible();
    await expect(sheet.getByTestId('data-failure-reason')).toHaveText(
      text('en', 'error_connection'),
    );
    await expectAccessible(page, 'support sheet offline (en)');
    await page.unroute(`${backendUrl}/api/support-contact`);
    // Pressed after the address is free again. The call entry appears only if the sheet asks once
    // more.
    await sheet.getByTestId('support-retry').click();
    await expect(sheet.getByTestId('support-way-call')).toBeVisible();
  });
});

test('the Retry of a failure and of kept data are reached with Tab and pressed with Enter', async ({
  page,
  seedStorage,
}) => {
  await seedStorage({ locale: 'en' });
  // The text has no wildcards, so it matches just this address; a request with a query would go
  // through. One constant serves both cutting and restoring.
  const trips = `${backendUrl}/api/customer/trips`;
  await page.route(trips, (route) => route.abort('internetdisconnected'));
  await signIn(page);
  await page.getByTestId('shortcut-my_trips').click();
  const screen = page.getByTestId('my-trips-screen').filter({ visible: true });
  await expect(screen.getByTestId('data-retry')).toBeVisible();
  // Gives Tab a known starting point inside this screen, so the step limit in `tabTo` counts from
  // the screen's first button.
  await screen.getByRole('button').first().focus();
  expect(await tabTo(page, 'data-retry')).toBe(true);
  await page.unroute(trips);
  // Enter goes to whatever has the focus, so this works only because `tabTo` stopped on the Retry.
  await page.keyboard.press('Enter');
  await expect(screen.locator('[data-testid^="trip-card-"]').first()).toBeVisible();

  // The second half starts with a loaded list. A failing refresh then keeps the cards and adds a
  // notice, whose Retry is a different control from the one in the failure panel.
  await page.route(trips, (route) => route.abort('internetdisconnected'));
  await screen.getByTestId('list-refresh').click();
  await expect(screen.getByTestId('stale-notice')).toBeVisible();
  await screen.getByRole('button').first().focus();
  expect(await tabTo(page, 'stale-retry')).toBe(true);
  await page.unroute(trips);
  await page.keyboard.press('Enter');
  await expect(screen.getByTestId('stale-notice')).toHaveCount(0);
});
