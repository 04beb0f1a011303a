/*
 * Brings the signed-in screens into their open, filled, empty and failed states and runs the
 * accessibility scan and a Tab-key walk on each, per language and theme. Each test first waits for
 * an element that proves the state is reached, then hands the page to the shared check with a
 * label, adding the dialog's test id when a dialog is open. Refused and failed answers come from
 * routes set on the page itself, so those requests do not reach the backend. A separate dark-theme
 * test measures contrast ratios instead of scanning.
 */
import type { Page } from '@playwright/test';

import { expect, test } from './support/app';
import { expectAccessible } from './support/axe';
import { freshPhone, registerCustomer } from './support/backend';
import { contrastBehind, type ColorPart } from './support/contrast';
import { walkWithKeyboard } from './support/keyboard_walk';
import { text, type Lang } from './support/screens';
import { signIn } from './support/session';
import { choose, pickStartTomorrow } from './support/trip_form';

// Every screen and open state after sign-in, in both languages and both
// themes: the WCAG scan, then a walk with the Tab key.

type Theme = 'light' | 'dark';
const storedTheme: Record<Theme, string> = { light: '1', dark: '2' };

/** The scan and the keyboard walk of what is shown now (or of the dialog `within`). */
async function check(page: Page, label: string, within?: string): Promise<void> {
  // The scan runs first because the Tab walk moves the focus, and the scan should see the state
  // just as the test left it. `within` goes to the walk only; the scan is given the page and the
  // label.
  await expectAccessible(page, label);
  await walkWithKeyboard(page, label, { within });
}

/**
 * Screens can stay mounted behind the current one, so a test id may match several elements.
 * `:visible` drops the hidden ones, and `first()` keeps Playwright's strict mode from failing when
 * more than one is left.
 */
const visible = (page: Page, testId: string) =>
  page.locator(`[data-testid="${testId}"]:visible`).first();

/**
 * Opens the date step of the picker and waits for its month. The time step comes later, after
 * `picker-ok`, so callers that need it must press that themselves.
 */
async function openPicker(page: Page, tile: 'pick-start' | 'pick-end'): Promise<void> {
  await page.getByTestId(tile).click();
  await expect(page.getByTestId('picker-month')).toBeVisible();
}

for (const lang of ['ar', 'en'] as Lang[]) {
  for (const theme of ['light', 'dark'] as Theme[]) {
    test.describe(`every open state (${lang}, ${theme})`, () => {
      const label = (state: string) => `${state} (${lang}, ${theme})`;

      test.beforeEach(async ({ seedStorage }) => {
        // The time format is seeded along with language and theme, so the picker scans below do
        // not depend on the app's default for it.
        await seedStorage({ locale: lang, theme_mode: storedTheme[theme], time_format: 'h12' });
      });

      test('trip request: steps, check message, pickers, list boxes, review', async ({ page }) => {
        await signIn(page);
        await page.goto('/trip_request');
        await expect(page.getByTestId('trip-name')).toBeVisible();
        await check(page, label('form, trip details'));

        // The form is still untouched, so pressing next with no trip name brings up the message
        // and the form stays on its first step.
        await page.getByTestId('form-next').click();
        await expect(visible(page, 'problem-enter_trip_name')).toBeVisible();
        await check(page, label('form check message'));

        await openPicker(page, 'pick-end');
        await expect(
          page.getByRole('dialog', { name: text(lang, 'end_datetime') }),
        ).toHaveAttribute('aria-modal', 'true');
        await check(page, label('date picker'), 'date-time-picker');
        // The first OK accepts the date and moves on to the time. Waiting for the focus on the
        // hour field makes sure the scan and the walk start on the time step, not on the outgoing
        // date step.
        await page.getByTestId('picker-ok').click();
        await expect(page.getByTestId('picker-hour')).toBeFocused();
        await check(page, label('time picker'), 'date-time-picker');
        // A digit out of range, and the picker's message about it.
        await page.getByTestId('picker-minute').focus();
        // Minutes end at 59, so 75 cannot be entered: whichever of the two digits the field turns
        // down, the range message has to appear.
        await page.keyboard.type('75');
        await expect(page.getByTestId('picker-range-message')).toBeVisible();
        await check(page, label('time picker, refused digit'), 'date-time-picker');
        await page.keyboard.press('Escape');
        // A count of zero waits until the picker has left the document, so the steps below do not
        // act on a page still covered by it.
        await expect(page.getByTestId('date-time-picker')).toHaveCount(0);

        // Typing a name gives the form something to lose. That is what makes the back button open
        // the discard dialog instead of leaving at once.
        await page.getByTestId('trip-name').fill('Scan');
        await page
          .getByRole('button', { name: text(lang, 'back'), exact: true })
          .filter({ visible: true })
          .first()
          .click();
        await expect(page.getByTestId('discard-draft-dialog')).toBeVisible();
        await check(page, label('discard dialog'), 'discard-draft-dialog');
        // Escape dismisses the question and keeps the form open, so the same trip can be filled in
        // further below.
        await page.keyboard.press('Escape');
        await expect(page.getByTestId('discard-draft-dialog')).toHaveCount(0);

        await page.getByTestId('trip-name').fill('Scan');
        await page.getByTestId('passengers-plus').click();
        await pickStartTomorrow(page, lang);
        // The first step now has a name, a passenger count and a start time. The origin box
        // appearing afterwards shows that the step was accepted.
        await page.getByTestId('form-next').click();
        await expect(page.getByTestId('origin-city')).toBeVisible();
        await check(page, label('form, route'));

        await page.getByTestId('origin-city').click();
        await expect(page.getByTestId('origin-city-option-1')).toBeVisible();
        // The open box points at its list, whose entries are its options.
        const listId = await page.getByTestId('origin-city').getAttribute('aria-controls');
        // The id is read from the page at run time. An attribute selector takes it as it is, while
        // a `#` selector would need escaping if the id held characters such as a colon.
        const list = page.locator(`[id="${listId}"]`);
        await expect(list).toHaveAttribute('role', 'listbox');
        await expect(list.getByRole('option').first()).toBeVisible();
        await check(page, label('origin city list box open'));
        await page.getByTestId('origin-city-option-1').click();
        await choose(page, 'origin-area', 109);
        await choose(page, 'destination-city', 3);
        // The destination area is typed as free text here. The contrast test further down picks
        // area 301 from the list instead, so both ways of giving it are used.
        await page.getByTestId('destination-mode-text').click();
        await page.getByTestId('destination-area-text').fill('Downtown');
        await check(page, label('form, route filled'));

        await page.getByTestId('form-next').click();
        await expect(page.getByTestId('bus-type-1')).toBeVisible();
        await page.getByTestId('bus-type-1').click();
        await check(page, label('form, bus type'));

        await page.getByTestId('form-next').click();
        // The test stops at the review and does not press confirm, so no trip request is sent.
        await expect(page.getByTestId('trip-ticket')).toBeVisible();
        await check(page, label('review'));
      });

      test('lists, tracking, cancel dialog and invoices', async ({ page }) => {
        await signIn(page);
        await page.goto('/my_trips');
        await expect(visible(page, 'my-trips-list')).toBeVisible();
        await check(page, label('my trips'));
        // The test ids end in a part that differs per trip, so they are matched by their
        // beginning. The signed-in customer needs at least one trip, or there is nothing to click.
        await page.locator('[data-testid^="trip-actions-"]:visible').first().click();
        await expect(page.getByTestId('trip-actions-dialog')).toBeVisible();
        await check(page, label('trip actions menu'), 'trip-actions-dialog');
        await page.keyboard.press('Escape');
        await expect(page.getByTestId('trip-actions-dialog')).toHaveCount(0);
        await page.locator('[data-testid^="trip-card-"]:visible').first().click();
        await expect(visible(page, 'trip-track-screen')).toBeVisible();
        await check(page, label('trip tracking'));

        await page.goto('/my_trip_requests');
        const cancel = page.locator('[data-testid^="request-cancel-"]:visible').first();
        await expect(cancel).toBeVisible();
        await check(page, label('trip requests'));
        await cancel.click();
        await expect(page.getByTestId('cancel-request-dialog')).toBeVisible();
        await check(page, label('cancel dialog'), 'cancel-request-dialog');
        // Escape leaves the request uncancelled, so the same button is still there for the refused
        // cancel below. `cancel` is a locator and is looked up again at each use.
        await page.keyboard.press('Escape');
        await expect(page.getByTestId('cancel-request-dialog')).toHaveCount(0);
        // A cancel the backend refuses (answered here, so nothing is cancelled).
        await page.route('**/api/customer/trip-request/*/cancel', (route) =>
          route.fulfill({ status: 500, contentType: 'application/json', body: '{}' }),
        );
        // The route above must already be in place, because confirming in the dialog is what sends
        // the cancel request.
        await cancel.click();
        await page.getByRole('button', { name: text(lang, 'yes_cancel') }).click();
        // The selector asks for `role="alert"` as well as the test id, so the failure must also be
        // announced to screen readers, not merely shown.
        await expect(
          page.locator('[data-testid^="request-cancel-failed-"][role="alert"]:visible'),
        ).toBeVisible();
        await check(page, label('failed cancel'));

        await page.goto('/invoices');
        await expect(visible(page, 'invoice-list')).toBeVisible();
        await check(page, label('invoices'));
      });

      test('a session the server ended, over kept data and with nothing kept', async ({ page }) => {
        await signIn(page);
        await page.goto('/my_trips');
        // The list has to be loaded before the refusals start. The refresh then fails while trips
        // are already on screen, which is the "kept data" half of this test.
        await expect(visible(page, 'my-trips-list')).toBeVisible();
        // The browser's own requests are refused: no other test shares them.
        await page.route('**/api/customer/**', (route) =>
          route.fulfill({
            status: 401,
            contentType: 'application/json',
            body: '{"message":"Unauthenticated."}',
          }),
        );
        await page
          .getByRole('button', { name: text(lang, 'refresh'), exact: true })
          .filter({ visible: true })
          .first()
          .click();
        await expect(visible(page, 'session-ended-line')).toBeVisible();
        await check(page, label('session expired over kept data'));
        // Nothing kept to show under the sentence. The 401 may have ended the stored session
        // too: sign in again, let a blocked account (403, which keeps the stored session) refuse
        // the page, and drop the device copy before it opens.
        await page.unrouteAll();
        // The login request lies under the same `/api/customer/` pattern, so the 401 route is
        // removed before this sign-in and the 403 route is added only after it.
        await signIn(page);
        await page.route('**/api/customer/**', (route) =>
          route.fulfill({ status: 403, contentType: 'application/json', body: '{"message":"x"}' }),
        );
        // The copies are removed while the old page is still open, and the full page load of
        // `goto` then starts without them. One removal is enough, as only one page is opened
        // afterwards.
        await page.evaluate(() => {
          localStorage.removeItem('last_known_queries');
          localStorage.removeItem('last_known_invoices');
        });
        await page.goto('/invoices');
        // With nothing to show, the session message takes the place of the list as
        // `session-ended-failure`. Over kept data it was the extra line `session-ended-line`.
        await expect(visible(page, 'session-ended-failure')).toBeVisible();
        await check(page, label('session ended (blocked), nothing kept'));
      });

      test('the bus location and an older invoice page refused for the session', async ({
        page,
      }) => {
        // The pattern is tested against the full address, query string included. That lets a
        // caller refuse one kind of request and let its neighbours through.
        const refuse = (pattern: RegExp) =>
          page.route(
            (url) => pattern.test(url.href),
            (route) =>
              route.fulfill({
                status: 401,
                contentType: 'application/json',
                body: '{"message":"Unauthenticated."}',
              }),
          );
        await signIn(page);
        // The trailing `$` limits the refusal to the location: `/trips/12/location` gets the 401,
        // while `/trips/12` still reaches the backend and the tracking screen can load.
        await refuse(/\/api\/customer\/trips\/\d+\/location$/);
        await page.getByTestId('trip-now-open').click();
        // Later lookups stay inside the visible tracking screen, because another mounted screen
        // may hold a `session-ended-line` of its own.
        const tracking = visible(page, 'trip-track-screen');
        await expect(tracking.getByTestId('session-ended-line')).toBeVisible();
        await expect(tracking.getByTestId('bus-location-sentence')).toHaveText(
          text(lang, 'bus_location_signed_out'),
        );
        await check(page, label('tracking, location refused for the session'));
        await page.unrouteAll();

        await signIn(page);
        await page.getByTestId('shortcut-invoices').click();
        const list = visible(page, 'invoice-list');
        await expect(list.locator('[data-testid^="invoice-"]').first()).toBeVisible();
        // Only addresses with a `cursor` are refused. A plain `/api/customer/invoices` passes, so
        // the first page stays on screen and just the older one fails.
        await refuse(/\/api\/customer\/invoices\?.*cursor=/);
        const notice = list.getByTestId('session-ended-line');
        // Each round scrolls to the current end of the list, which moves down as rows are added,
        // then waits 60 ms for the next page to be requested. The limit of 100 rounds means about
        // 6 seconds of waiting; if the notice is still missing then, the check after the loop
        // reports it.
        for (let step = 0; step < 100 && !(await notice.isVisible()); step += 1) {
          await list.evaluate((el) => {
            el.scrollTop = el.scrollHeight;
          });
          await page.waitForTimeout(60);
        }
        await expect(notice).toBeVisible();
        await check(page, label('invoices, older page refused for the session'));
      });

      test('settings, its dialogs and the support sheet', async ({ page }) => {
        await signIn(page);
        await page.goto('/settings');
        await expect(page.getByTestId('settings-theme')).toBeVisible();
        await check(page, label('settings'));
        // Each row opens its dialog, which is closed again before the next row is pressed. The
        // logout dialog is closed with Escape and not confirmed, so the session lasts for the
        // support row after it.
        for (const [row, dialog] of [
          ['settings-theme', 'theme-dialog'],
          ['settings-language', 'language-dialog'],
          ['settings-time-format', 'time-format-dialog'],
          ['settings-about', 'about-dialog'],
          ['settings-logout', 'logout-dialog'],
          ['settings-support', 'support-sheet'],
        ] as const) {
          await page.getByTestId(row).click();
          await expect(page.getByTestId(dialog)).toBeVisible();
          // The support sheet fills itself from a request of its own. Waiting for the call entry
          // keeps the scan from judging a sheet that is still loading.
          if (dialog === 'support-sheet') {
            await expect(page.getByTestId('support-way-call')).toBeVisible();
          }
          await check(page, label(dialog), dialog);
          await page.keyboard.press('Escape');
          // `toBeHidden` holds both for a dialog taken out of the document and for one kept there
          // unseen, so one check serves the whole table.
          await expect(page.getByTestId(dialog)).toBeHidden();
        }
      });

      test('empty lists and failing loads', async ({ page, request }) => {
        // A customer registered just now has no trips, requests or invoices, which is what makes
        // the three lists empty. The fresh phone number keeps the account apart from those of
        // other tests.
        const customer = { name: 'Scan Tester', phone: freshPhone(), password: 'secret12' };
        await registerCustomer(request, customer);
        await signIn(page, customer);

        await page.goto('/my_trips');
        await expect(page.getByText(text(lang, 'no_trips'))).toBeVisible();
        await check(page, label('no trips'));
        await page.goto('/my_trip_requests');
        await expect(page.getByText(text(lang, 'no_trip_requests'))).toBeVisible();
        await check(page, label('no trip requests'));
        await page.goto('/invoices');
        await expect(page.getByText(text(lang, 'no_invoices'))).toBeVisible();
        await check(page, label('no invoices'));

        // The browser's own requests fail: no other test shares them.
        const fail = (path: string) =>
          page.route(`**/api${path}*`, (route) =>
            route.fulfill({ status: 503, contentType: 'application/json', body: '{}' }),
          );
        // In these patterns a single `*` does not cross a slash: `/api/customer/trips?page=2`
        // fails with 503, but `/api/customer/trips/5` would not match.
        await fail('/customer/trips');
        await fail('/customer/trip-requests');
        await fail('/customer/invoices');
        await fail('/locations');
        await fail('/support-contact');
        // Nothing kept from the empty lists above: each screen has only its failure to show.
        await page.addInitScript(() => {
          // An init script runs at the start of each page load, before the app's own code. A
          // single removal would not do here, since a screen opened in between could store a copy
          // again.
          localStorage.removeItem('last_known_queries');
          localStorage.removeItem('last_known_invoices');
        });

        await page.goto('/my_trips');
        await expect(visible(page, 'my-trips-list-failure')).toBeVisible();
        await check(page, label('trips failure'));
        await page.goto('/my_trip_requests');
        await expect(visible(page, 'my-requests-list-failure')).toBeVisible();
        await check(page, label('requests failure'));
        await page.goto('/invoices');
        await expect(page.getByText(text(lang, 'load_invoices_error'))).toBeVisible();
        await check(page, label('invoices failure'));

        await page.goto('/trip_request');
        await page.getByTestId('trip-name').fill('Scan');
        await page.getByTestId('passengers-plus').click();
        await pickStartTomorrow(page, lang);
        // The first step can be filled in although the routes above are failing. The locations are
        // needed on the route step, so their failure shows only after next is pressed.
        await page.getByTestId('form-next').click();
        await expect(visible(page, 'locations-failure')).toBeVisible();
        await check(page, label('locations failure'));

        await page.goto('/settings');
        await page.getByTestId('settings-support').click();
        await expect(page.getByText(text(lang, 'support_load_failed'))).toBeVisible();
        await check(page, label('support sheet failure'), 'support-sheet');
      });
    });
  }
}

// Controls, selections and the focus at 3:1 against what they sit on.
for (const lang of ['ar', 'en'] as Lang[]) {
  test(`dark theme: controls and selections stand out from their background (${lang})`, async ({
    page,
    seedStorage,
  }) => {
    await seedStorage({ locale: lang, theme_mode: '2' });
    await signIn(page);
    await page.goto('/trip_request');
    await expect(page.getByTestId('trip-name')).toBeVisible();
    // Compares one colored part of a control with what lies behind it. A ratio of exactly 3 passes
    // and 2.9 fails; the second argument of `expect` puts the control's test id and part into the
    // failure message.
    const expectContrast = async (testId: string, part: ColorPart) => {
      const ratio = await contrastBehind(visible(page, testId), part);
      expect(ratio, `${testId} ${part}`).toBeGreaterThanOrEqual(3);
    };

    await expectContrast('passengers-plus', 'fill');
    await expectContrast('form-next', 'fill');
    await expectContrast('step-circle-0', 'fill');
    await page.getByTestId('trip-name').focus();
    // The border is drawn by the input's parent, not by the input, so the contrast is measured one
    // element up. The field was focused just before, because the focused border is the one in
    // question.
    const frame = visible(page, 'trip-name').locator('..');
    expect(await contrastBehind(frame, 'border'), 'focused field border').toBeGreaterThanOrEqual(3);
    const field = await visible(page, 'trip-name').evaluate((el) => {
      const frame = getComputedStyle(el.parentElement as HTMLElement);
      return {
        outline: getComputedStyle(el).outlineWidth,
        frameWidth: frame.borderTopWidth,
        radius: frame.borderTopLeftRadius,
      };
    });
    // One rounded border marks the focused field, not a square ring inside it.
    expect(field).toEqual({ outline: '0px', frameWidth: '2px', radius: '12px' });

    await openPicker(page, 'pick-start');
    // The chosen day: the start's, which may be tomorrow late in the evening.
    const chosenDay = page.locator('[data-testid^="picker-day-"][aria-pressed="true"]');
    // Which day is chosen depends on the date of the run, so the button is found by its pressed
    // state and its test id is read back for `expectContrast`, which looks controls up by test id.
    await expectContrast((await chosenDay.getAttribute('data-testid')) ?? '', 'fill');
    await page.getByTestId('picker-ok').click();
    // The chosen half of the day: morning or afternoon, by the time the test runs.
    const chosenHalf = page.locator(
      '[data-testid="picker-am"][aria-pressed="true"], [data-testid="picker-pm"][aria-pressed="true"]',
    );
    await expectContrast((await chosenHalf.getAttribute('data-testid')) ?? '', 'fill');
    // Escape leaves the picker without confirming a time; the start used for the trip is set by
    // `pickStartTomorrow` below.
    await page.keyboard.press('Escape');

    await page.getByTestId('trip-name').fill('Contrast');
    await page.getByTestId('passengers-plus').click();
    await pickStartTomorrow(page, lang);
    await page.getByTestId('form-next').click();
    await expect(page.getByTestId('origin-city')).toBeVisible();
    // Circle 0 was measured on the first step, circle 1 is measured now that the second step is
    // open, so each is judged while its step is the current one.
    await expectContrast('step-circle-1', 'fill');
    // The city comes before the area at both ends of the trip: origin 1 with area 109, destination
    // 3 with area 301.
    await choose(page, 'origin-city', 1);
    await choose(page, 'origin-area', 109);
    await choose(page, 'destination-city', 3);
    await choose(page, 'destination-area', 301);
    await page.getByTestId('form-next').click();
    await page.getByTestId('bus-type-1').click();
    // The check mark shows that the choice has been drawn. Measuring earlier could catch the
    // card's border before it is selected.
    await expect(page.getByTestId('bus-type-check')).toBeVisible();
    await expectContrast('bus-type-1', 'border');
    await expectContrast('bus-type-check', 'fill');
    await page.getByTestId('form-next').click();
    await expect(page.getByTestId('confirm-submit')).toBeVisible();
    await expectContrast('confirm-submit', 'fill');

    // The dialog's backdrop dims the page.
    await page.goto('/my_trip_requests');
    await page.locator('[data-testid^="request-cancel-"]:visible').first().click();
    const backdrop = page.getByTestId('cancel-request-dialog-backdrop');
    const fill = await backdrop.evaluate((el) => getComputedStyle(el).backgroundColor);
    // A computed color such as `rgba(0, 0, 0, 0.5)` splits into 0, 0, 0 and 0.5: no channel
    // reaches 40 and the alpha is above 0.3, so it passes. The fallbacks make a missing number
    // fail, as 255 is not below 40 and 0 is not above 0.3. An opaque `rgb()` has no fourth number
    // and fails on the alpha.
    const [r, g, b, a] = (fill.match(/[\d.]+/g) ?? []).map(Number);
    expect(Math.max(r ?? 255, g ?? 255, b ?? 255), fill).toBeLessThan(40);
    expect(a ?? 0, fill).toBeGreaterThan(0.3);
  });
}
