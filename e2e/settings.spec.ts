/*
 * Drives the settings screen through its rows, dialogs, licences page and support sheet, and
 * checks the result on screen, in localStorage or in IndexedDB. Each test goes through
 * openSettings, which signs in and waits for a settled screen; a locale or theme has to be seeded
 * before that call, as it loads the app. Without a seeded locale the app starts in Arabic, so such
 * tests expect Arabic texts. The support tests also share fault switches on the backend, which
 * ties them to a fixed order.
 */
import type { Page } from '@playwright/test';

import { backendUrl, documentDirection, expect, screenBackground, test } from './support/app';
import { expectAccessible } from './support/axe';
import { snackBar, text } from './support/screens';
import { signIn } from './support/session';
import licenceList from '../src/features/settings/licences/open_source_licences.json';

/**
 * The contact the support sheet is expected to show, spaces included. The WhatsApp number appears
 * in a second form in the chat link, which carries digits only: "+962 79 123 4567" becomes
 * 962791234567.
 */
const contact = {
  phone: '+962 6 565 4321',
  whatsapp: '+962 79 123 4567',
  email: 'support@tirvan.jo',
};

/**
 * Reaches settings through the navigation button and not by its address, so the home screen lies
 * below it. The 24-hour test needs that: it presses Back and expects to land on /home.
 */
async function openSettings(page: Page): Promise<void> {
  await signIn(page);
  await page.getByTestId('nav-settings').click();
  await expect(page).toHaveURL(/\/settings$/);
  await expect(page.getByTestId('settings-theme')).toBeVisible();
  // The sign-in's success message goes first: the scans are about this screen.
  await expect(page.getByTestId('app-snack-bar')).toHaveCount(0);
}

/** The second line of a settings row. */
function row(page: Page, testId: string) {
  return page.getByTestId(testId);
}

/** The keys of the protected store's entries in the browser. */
async function secureEntryNames(page: Page): Promise<string[]> {
  // The callback runs inside the browser, so it can use nothing from this module and must hand
  // back plain data. A missing store, a failed read and a failed open all give an empty list; that
  // is why the logout test first asserts that the token's key is present before it later asserts
  // its absence.
  return page.evaluate(
    () =>
      new Promise<string[]>((resolve) => {
        // Opened without a version number, the database is taken as it stands. Where none exists
        // the browser creates an empty one, which the store check below then catches.
        const open = indexedDB.open('tirvan_secure_store');
        open.onsuccess = () => {
          const db = open.result;
          // Asking for a transaction on an unknown store throws, and a throw inside this handler
          // would leave the promise pending until the test times out.
          if (!db.objectStoreNames.contains('entries')) return resolve([]);
          const keys = db.transaction('entries').objectStore('entries').getAllKeys();
          // IndexedDB keys may also be numbers, dates or arrays; as strings they can be compared
          // with a plain name.
          keys.onsuccess = () => resolve(keys.result.map(String));
          keys.onerror = () => resolve([]);
        };
        open.onerror = () => resolve([]);
      }),
  );
}

// Registers the whole group once per language. The const assertion keeps lang as 'ar' or 'en'
// instead of a general string.
for (const lang of ['ar', 'en'] as const) {
  test.describe(`settings in ${lang}`, () => {
    test.beforeEach(async ({ seedStorage }) => {
      // Only English needs a seed, since Arabic is what the app shows with empty storage. The hook
      // runs before the test body, and so before openSettings loads the first page.
      if (lang === 'en') await seedStorage({ locale: 'en' });
    });

    test('shows every row with its current value and passes the accessibility scan', async ({
      page,
      pageErrors,
    }) => {
      await openSettings(page);
      const t = (key: string) => text(lang, key);
      await expect(page.getByRole('heading', { name: t('settings') })).toBeVisible();
      // By default getByText accepts substrings and ignores case, so a short section title could
      // also match a longer row text, and an assertion on two matches fails. The exact option
      // prevents that.
      for (const key of ['appearance', 'support', 'account']) {
        await expect(page.getByText(t(key), { exact: true })).toBeVisible();
      }
      await expect(row(page, 'settings-theme')).toContainText(t('light'));
      await expect(row(page, 'settings-language')).toContainText(
        t(lang === 'ar' ? 'arabic' : 'english'),
      );
      await expect(row(page, 'settings-time-format')).toContainText(t('time_format_auto'));
      await expect(row(page, 'settings-support')).toContainText(t('contact_support_hint'));
      // The expected version sits between two invisible characters, a first-strong isolate and its
      // closing mark. They keep digits and brackets in order inside a right-to-left line, and the
      // comparison fails if either is dropped from the row.
      await expect(row(page, 'settings-about')).toContainText(
        `${t('version')} \u20681.0.0 (1)\u2069`,
      );
      await expect(row(page, 'settings-account-deletion')).toContainText(t('account_deletion'));
      await expect(row(page, 'settings-logout')).toContainText(t('logout'));
      await expect(page.getByTestId('settings-app-info')).toHaveText(t('app_info'));
      await expectAccessible(page, `settings (${lang})`);
      expect(pageErrors).toEqual([]);
    });

    test('the dialogs pass the accessibility scan', async ({ page }) => {
      await openSettings(page);
      // The dialogs are opened one after the other on the same page. Each must be hidden again
      // before the next round, because an open dialog would cover the row that is clicked next.
      for (const [rowId, dialogId] of [
        ['settings-theme', 'theme-dialog'],
        ['settings-language', 'language-dialog'],
        ['settings-time-format', 'time-format-dialog'],
        ['settings-about', 'about-dialog'],
        ['settings-logout', 'logout-dialog'],
      ] as const) {
        await page.getByTestId(rowId).click();
        await expect(page.getByTestId(dialogId)).toBeVisible();
        await expectAccessible(page, `${dialogId} (${lang})`);
        await page.keyboard.press('Escape');
        await expect(page.getByTestId(dialogId)).toBeHidden();
      }
    });

    test('the time format dialog shows 17:30 in both forms with the language marker', async ({
      page,
    }) => {
      await openSettings(page);
      await page.getByTestId('settings-time-format').click();
      const dialog = page.getByTestId('time-format-dialog');
      // Arabic marks the afternoon with a single letter where English writes PM; the digits stay
      // Western in both languages.
      await expect(dialog.getByTestId('time-format-dialog-h12')).toContainText(
        lang === 'ar' ? '5:30 م' : '5:30 PM',
      );
      await expect(dialog.getByTestId('time-format-dialog-h24')).toContainText('17:30');
      const auto = dialog.getByTestId('time-format-dialog-auto');
      await expect(auto).toContainText(text(lang, 'time_format_auto'));
      // The automatic option names no sample time, and a colon in its text would mean that one had
      // slipped in.
      await expect(auto).not.toContainText(':');
    });

    test('the privacy row opens the page of the language, the deletion row the one page', async ({
      page,
      context,
    }) => {
      await openSettings(page);
      const privacy = lang === 'ar' ? '/privacy-policy-ar.html' : '/privacy-policy.html';
      for (const [rowId, path] of [
        ['settings-privacy', privacy],
        ['settings-account-deletion', '/account-deletion.html'],
      ] as const) {
        // The wait is started before the click and awaited after it. Started later, it could miss
        // a tab that opens quickly and then hang until the timeout.
        const opened = context.waitForEvent('page');
        await page.getByTestId(rowId).click();
        const tab = await opened;
        await tab.waitForLoadState();
        expect(tab.url()).toBe(`${backendUrl}${path}`);
        // The page cannot reach back into the app.
        expect(await tab.evaluate(() => window.opener)).toBeNull();
        await tab.close();
        // The document opened in a tab of its own, so the app's tab must still be on settings,
        // ready for the next row.
        await expect(page).toHaveURL(/\/settings$/);
      }
    });
  });
}

test('switching the language in the dialog flips the direction and every text at once', async ({
  page,
}) => {
  await openSettings(page);
  expect(await documentDirection(page)).toEqual({ dir: 'rtl', lang: 'ar' });
  await page.getByTestId('settings-language').click();
  await expect(page.getByTestId('language-dialog-ar')).toHaveAttribute('aria-checked', 'true');
  await page.getByTestId('language-dialog-en').click();
  await expect(page.getByTestId('language-dialog')).toBeHidden();
  // Read once, without retrying: by the time the dialog is gone, the document must already have
  // its new direction and language.
  expect(await documentDirection(page)).toEqual({ dir: 'ltr', lang: 'en' });
  await expect(page.getByRole('heading', { name: 'Settings' })).toBeVisible();
  await expect(row(page, 'settings-language')).toContainText('English');
  await expect(row(page, 'settings-theme')).toContainText('Light');
  await expect(page.getByTestId('settings-app-info')).toHaveText(text('en', 'app_info'));
  // A count of zero means the Arabic title has left the document, which is stricter than being
  // hidden.
  await expect(page.getByText(text('ar', 'appearance'))).toHaveCount(0);
  // Stored for the next start.
  expect(await page.evaluate(() => localStorage.getItem('locale'))).toBe('en');

  // The way back shows that the check mark has moved to English and that the switch works in both
  // directions without a reload.
  await page.getByTestId('settings-language').click();
  await expect(page.getByTestId('language-dialog-en')).toHaveAttribute('aria-checked', 'true');
  await page.getByTestId('language-dialog-ar').click();
  expect(await documentDirection(page)).toEqual({ dir: 'rtl', lang: 'ar' });
  await expect(row(page, 'settings-language')).toContainText(text('ar', 'arabic'));
});

test('choosing dark applies the dark theme at once and the scan passes', async ({ page }) => {
  await openSettings(page);
  await page.getByTestId('settings-theme').click();
  await expect(page.getByTestId('theme-dialog-light')).toHaveAttribute('aria-checked', 'true');
  await page.getByTestId('theme-dialog-dark').click();
  // Polled because screenBackground gives a single reading, which may be taken before the new
  // theme has been painted.
  await expect.poll(() => screenBackground(page)).toBe('rgb(18, 18, 18)');
  await expect(row(page, 'settings-theme')).toContainText(text('ar', 'dark'));
  // The choice is stored as the string "2", the same value that tests seed to start the app in the
  // dark theme.
  expect(await page.evaluate(() => localStorage.getItem('theme_mode'))).toBe('2');
  await expectAccessible(page, 'settings (ar, dark)');
});

/** The first clock text of the home screen's trip card, as "h:mm AM" or "HH:mm". */
async function tripCardClock(page: Page): Promise<string> {
  // A hidden element with the same test id would match too, and reading the text of two matches
  // fails, so only the visible card is kept.
  const card = page.getByTestId('trip-now').filter({ visible: true });
  // innerText below reads once, so this line first waits until the card shows a clock at all.
  await expect(card).toContainText(/\d{1,2}:\d{2}/);
  // The marker is optional in the pattern: "1:05 PM" is returned whole, while a 24-hour "13:05"
  // comes back as it is. With no match the result is an empty string, which the caller's check for
  // AM or PM rejects.
  const found = /\d{1,2}:\d{2}(\s?[AP]M)?/.exec(await card.innerText());
  return found ? found[0] : '';
}

/** "1:05 PM" as the 24-hour clock reads it, with or without a leading zero. */
function as24Hours(clock: string): RegExp {
  // Needs a clock with its AM or PM. Anything else leaves the parts undefined and gives a pattern
  // that matches no real time, so the caller checks the marker first.
  const [, h, m, half] = /^(\d{1,2}):(\d{2})\s?([AP]M)$/.exec(clock) ?? [];
  // The remainder turns 12 into 0 before the afternoon's 12 hours are added: 1:05 PM gives 1 + 12
  // = 13, 12:30 PM gives 0 + 12 = 12, and 12:10 AM gives 0.
  const hours = (Number(h) % 12) + (half === 'PM' ? 12 : 0);
  // The digit guards at both ends stop a match inside a longer number: 1:05 AM must not be found
  // in "11:05". The optional zero lets both "1:05" and "01:05" pass.
  return new RegExp(`(^|\\D)0?${hours}:${m}(\\D|$)`);
}

test('"24 hours" becomes the clock of the app and stays after a reload', async ({
  page,
  seedStorage,
}) => {
  await seedStorage({ locale: 'en' });
  await openSettings(page);
  await page.getByRole('button', { name: text('en', 'back'), exact: true }).click();
  // The trip under way on the home card starts on a 12-hour clock in English.
  const before = await tripCardClock(page);
  // Proves that the clock really began in 12-hour form; without the marker the conversion below
  // would have nothing to work on.
  expect(before).toMatch(/[AP]M$/);

  await page.getByTestId('nav-settings').click();
  await page.getByTestId('settings-time-format').click();
  await page.getByTestId('time-format-dialog-h24').click();
  await expect(row(page, 'settings-time-format')).toContainText('24 hours');
  expect(await page.evaluate(() => localStorage.getItem('time_format'))).toBe('h24');
  await page.getByRole('button', { name: text('en', 'back'), exact: true }).click();
  await expect(page).toHaveURL(/\/home$/);
  const card = page.getByTestId('trip-now').filter({ visible: true });
  // The two checks belong together: the marker must be gone, and the hour must be the converted
  // one. Dropping PM from "1:05 PM" alone would pass the first and fail the second, which wants
  // 13:05.
  await expect(card).not.toContainText(/[AP]M/);
  await expect(card).toContainText(as24Hours(before));

  // The reload discards everything held in memory, so only the stored choice can bring the 24-hour
  // clock back. The converted time is awaited first, because a card that is still empty would
  // satisfy the check for no marker.
  await page.reload();
  await expect(card).toContainText(as24Hours(before));
  await expect(card).not.toContainText(/[AP]M/);
  await page.goto('/settings');
  await expect(row(page, 'settings-time-format')).toContainText('24 hours');
  await page.getByTestId('settings-time-format').click();
  await expect(page.getByTestId('time-format-dialog-h24')).toHaveAttribute('aria-checked', 'true');
});

test('logout: Back keeps the session, Confirm ends on the login screen without the token', async ({
  page,
}) => {
  await openSettings(page);
  // Shows that the helper can see the token while the session lasts, which gives the absence check
  // at the end its meaning.
  expect(await secureEntryNames(page)).toContain('auth_token');
  await page.getByTestId('settings-logout').click();
  await expect(page.getByText(text('ar', 'logout_confirm'))).toBeVisible();
  await page.getByTestId('logout-back').click();
  await expect(page.getByTestId('logout-dialog')).toBeHidden();
  await expect(page).toHaveURL(/\/settings$/);
  expect(await secureEntryNames(page)).toContain('auth_token');

  await page.getByTestId('settings-logout').click();
  await page.getByTestId('logout-confirm').click();
  await expect(page).toHaveURL(/\/login$/);
  await expect(page.getByTestId('login-submit')).toBeVisible();
  // Login must hold after a fresh start too: a session that was only cleared in memory would come
  // back from the store here.
  await page.reload();
  await expect(page).toHaveURL(/\/login$/);
  await expect(page.getByTestId('login-submit')).toBeVisible();
  expect(await secureEntryNames(page)).not.toContain('auth_token');
});

test('the about dialog shows the name, version and line, and its licences page', async ({
  page,
  seedStorage,
}) => {
  await seedStorage({ locale: 'en' });
  await openSettings(page);
  await page.getByTestId('settings-about').click();
  const dialog = page.getByTestId('about-dialog');
  await expect(dialog.getByText('تيرفان - Tirvan', { exact: true })).toBeVisible();
  await expect(dialog.getByTestId('about-version')).toHaveText('1.0.0 (1)');
  await expect(dialog.getByText(text('en', 'app_info'))).toBeVisible();
  await dialog.getByTestId('about-licences').click();
  const licences = page.getByTestId('licences-page');
  // Index access may give undefined, hence the optional chaining below. With an empty list the
  // expected text would be "undefined undefined", which the page does not show, so the test fails
  // instead of passing silently.
  const first = licenceList.packages[0];
  await expect(
    licences.getByText(`${first?.name} ${first?.version}`, { exact: true }),
  ).toBeVisible();
  // Several packages can share a licence name, so the first match is enough.
  await expect(licences.getByText(first?.license ?? '?').first()).toBeVisible();
  await expectAccessible(page, 'licences page (en)');
  // Looked up inside the licences page, so a back button of the settings screen behind it cannot
  // match.
  await licences.getByRole('button', { name: 'Back', exact: true }).click();
  await expect(licences).toBeHidden();
  await expect(page.getByTestId('settings-about')).toBeVisible();
});

/** The element's scroll offset once it has stopped moving (the same for five frames). */
function scrollTopAtRest(element: Element): Promise<number> {
  return new Promise((resolve) => {
    // This body is sent to the browser by evaluate and must stay self-contained: a reference to a
    // module constant or import would fail there.
    let last = element.scrollTop;
    let still = 0;
    const frame = () => {
      const now = element.scrollTop;
      // Movement restarts the count. If frames 1 and 2 are equal and frame 3 differs, the count
      // goes 1, 2, 0, and the promise resolves at frame 8 at the earliest.
      still = now === last ? still + 1 : 0;
      last = now;
      if (still >= 5) resolve(now);
      else requestAnimationFrame(frame);
    };
    requestAnimationFrame(frame);
  });
}

for (const locale of ['ar', 'en'] as const) {
  test(`the licences page scrolls by keyboard and opens one package's licence (${locale})`, async ({
    page,
    seedStorage,
  }) => {
    await seedStorage({ locale });
    await openSettings(page);
    await page.getByTestId('settings-about').click();
    await page.getByTestId('about-dialog').getByTestId('about-licences').click();
    const licences = page.getByTestId('licences-page');
    const first = licenceList.packages[0];
    const last = licenceList.packages.at(-1);
    const firstRow = licences.getByTestId(`licence-${first?.name}@${first?.version}`);
    await expect(firstRow).toBeVisible();

    // The list is a Tab stop after the back arrow; its keys scroll it.
    const list = licences.getByTestId('licences-list');
    await page.keyboard.press('Tab');
    // Playwright's key press does not wait for the app to react, so the focus is polled. Without
    // focus on the list, the scroll keys below would go to some other element.
    await expect
      .poll(() => list.evaluate((element) => element === document.activeElement))
      .toBe(true);
    // The browser scrolls smoothly: each key is pressed with the list at rest and
    // still focused, so the next one starts from where the last one ended.
    const restingScrollTop = () => list.evaluate(scrollTopAtRest);
    await page.keyboard.press('PageDown');
    // A single reading is not enough: if scrolling has not begun yet, the list counts as resting
    // at its old offset. Polling repeats the measurement until the page jump has shown.
    await expect.poll(restingScrollTop).toBeGreaterThan(200);
    // Taken at rest, so that any growth after ArrowDown comes from that key and not from the tail
    // of the page jump.
    const afterPage = await restingScrollTop();
    await expect
      .poll(() => list.evaluate((element) => element === document.activeElement))
      .toBe(true);
    await page.keyboard.press('ArrowDown');
    await expect.poll(restingScrollTop).toBeGreaterThan(afterPage);
    await page.keyboard.press('End');
    await expect(
      licences.getByText(`${last?.name} ${last?.version}`, { exact: true }),
    ).toBeVisible();
    // The value is ignored; the call only waits for the jump to the end to finish before Home is
    // pressed.
    await restingScrollTop();
    await expect
      .poll(() => list.evaluate((element) => element === document.activeElement))
      .toBe(true);
    await page.keyboard.press('Home');
    await expect.poll(restingScrollTop).toBe(0);

    // The next Tab stop is the first package: Enter opens its copyright and texts.
    await page.keyboard.press('Tab');
    await expect(firstRow).toBeFocused();
    await expect(firstRow).toHaveAttribute('aria-expanded', 'false');
    await page.keyboard.press('Enter');
    await expect(firstRow).toHaveAttribute('aria-expanded', 'true');
    const details = licences.getByTestId('licence-details');
    // One details block in the whole page: opening a package must not open others.
    await expect(details).toHaveCount(1);
    await expect(details.getByText(first?.copyright[0] ?? '?', { exact: true })).toBeVisible();
    // A package holds indexes into the shared list of texts, not the texts themselves. If it has
    // none, index -1 gives undefined and the "?" placeholder is searched for instead.
    const firstText = licenceList.texts[first?.texts[0] ?? -1] ?? '?';
    // Only the first line is looked for, which avoids comparing line breaks across the full text;
    // it may occur more than once, hence the first match.
    await expect(details.getByText(firstText.split('\n')[0] ?? '?').first()).toBeVisible();
    await expectAccessible(page, `licences page, one package open (${locale})`);
    // The same key closes the package again, and the details leave the document instead of being
    // hidden.
    await page.keyboard.press('Enter');
    await expect(details).toHaveCount(0);
  });
}

// The backend's fault switches are shared by every test, so all tests that load
// the contact run one after the other.
test.describe('support sheet', () => {
  // Serial mode keeps the group in one worker and in written order. If one test fails, Playwright
  // skips those after it.
  test.describe.configure({ mode: 'serial' });

  for (const lang of ['ar', 'en'] as const) {
    test(`lists the backend contact in order and passes the scan (${lang})`, async ({
      page,
      seedStorage,
    }) => {
      if (lang === 'en') await seedStorage({ locale: 'en' });
      await openSettings(page);
      await page.getByTestId('settings-support').click();
      const sheet = page.getByTestId('support-sheet');
      await expect(sheet.getByText(text(lang, 'contact_support'), { exact: true })).toBeVisible();
      const ways = sheet.locator('[data-testid^="support-way-"]');
      // Waits until all three ways are there, so that the positions used below no longer shift.
      await expect(ways).toHaveCount(3);
      const expected = [
        ['call', 'call_support', contact.phone],
        ['whatsapp', 'whatsapp_support', contact.whatsapp],
        ['email', 'email_support', contact.email],
      ] as const;
      for (const [index, [kind, key, value]] of expected.entries()) {
        const way = ways.nth(index);
        // The locator is chosen by position and then checked for its kind, which is what tests the
        // order: index 0 must be the call, 1 WhatsApp and 2 the email.
        await expect(way).toHaveAttribute('data-testid', `support-way-${kind}`);
        await expect(way).toContainText(text(lang, key));
        const shown = way.getByText(value, { exact: true });
        await expect(shown).toBeVisible();
        // Numbers and addresses read left to right, at the row's leading edge.
        const style = await shown.evaluate((el) => {
          const css = getComputedStyle(el);
          return { direction: css.direction, textAlign: css.textAlign };
        });
        // The value runs left to right in both languages but keeps to the side where the row
        // begins. In Arabic that takes an explicit right alignment, since "start" under a
        // left-to-right direction would mean left.
        expect(style).toEqual({ direction: 'ltr', textAlign: lang === 'ar' ? 'right' : 'left' });
      }
      await expectAccessible(page, `support sheet (${lang})`);
    });
  }

  test('in the dark theme passes the scan', async ({ page, seedStorage }) => {
    await seedStorage({ theme_mode: '2' });
    await openSettings(page);
    await page.getByTestId('settings-support').click();
    await expect(page.getByTestId('support-way-call')).toBeVisible();
    await expectAccessible(page, 'support sheet (ar, dark)');
  });

  test('a failing contact load shows the failure text, and Retry loads it', async ({
    page,
    request,
  }) => {
    await openSettings(page);
    // Makes the next contact request, and only that one, answer with status 500. It is set just
    // before the sheet opens, so the first load uses it up and Retry reaches the normal answer.
    const fault = await request.post(`${backendUrl}/dev/faults`, {
      data: { method: 'GET', path: '/api/support-contact', status: 500, times: 1 },
    });
    // If the switch was not accepted, the test stops here instead of blaming the app for showing
    // no failure.
    expect(fault.ok()).toBe(true);
    await page.getByTestId('settings-support').click();
    const sheet = page.getByTestId('support-sheet');
    await expect(sheet.getByText(text('ar', 'support_load_failed'))).toBeVisible();
    await expectAccessible(page, 'support sheet failure (ar)');
    await sheet.getByTestId('support-retry').click();
    await expect(sheet.getByTestId('support-way-call')).toBeVisible();
    await expect(sheet.getByText(contact.phone, { exact: true })).toBeVisible();
  });

  test('every opening of the support sheet loads the contact afresh', async ({ page, request }) => {
    await openSettings(page);
    await page.getByTestId('settings-support').click();
    await expect(page.getByTestId('support-way-call')).toBeVisible();
    await page.keyboard.press('Escape');
    await expect(page.getByTestId('support-sheet')).toBeHidden();
    // Set only after one successful load. The second opening can show the failure text only if it
    // sends a new request; a contact kept from the first opening would show the three ways
    // instead.
    const fault = await request.post(`${backendUrl}/dev/faults`, {
      data: { method: 'GET', path: '/api/support-contact', status: 500, times: 1 },
    });
    expect(fault.ok()).toBe(true);
    await page.getByTestId('settings-support').click();
    await expect(page.getByText(text('ar', 'support_load_failed'))).toBeVisible();
  });

  test('WhatsApp opens the click-to-chat page; when nothing opens, a snack bar shows the number', async ({
    page,
  }) => {
    await openSettings(page);
    // Replaces window.open in the loaded page, so no real tab opens, and keeps the arguments on
    // window for a later evaluate to read. The first call returns null, as browsers do with
    // noopener, and must count as success; from the second call on it throws, which stands for a
    // blocked window. A reload would undo the replacement.
    await page.evaluate(() => {
      const opened: unknown[][] = [];
      (window as unknown as { opened: unknown[][] }).opened = opened;
      window.open = (...args: unknown[]) => {
        opened.push(args);
        if (opened.length > 1) throw new Error('blocked');
        return null;
      };
    });
    await page.getByTestId('settings-support').click();
    const whatsapp = page.getByTestId('support-way-whatsapp');
    await whatsapp.click();
    expect(
      await page.evaluate(() => (window as unknown as { opened: unknown[][] }).opened),
    ).toEqual([['https://wa.me/962791234567', '_blank', 'noopener,noreferrer']]);
    // The sheet stays open after a successful start, so the second click needs no new opening.
    await expect(page.getByTestId('support-sheet')).toBeVisible();

    await whatsapp.click();
    // The number takes the place of %s inside isolate characters, which keep its plus sign and
    // digit groups in order within the Arabic sentence.
    const message = snackBar(
      page,
      text('ar', 'support_open_failed').replace('%s', `\u2068${contact.whatsapp}\u2069`),
    );
    await expect(message).toBeVisible();
    // The snack bar lies over the sheet, not under it.
    const onTop = await message.evaluate((el) => {
      const box = el.getBoundingClientRect();
      const hit = document.elementFromPoint(box.x + box.width / 2, box.y + box.height / 2);
      return hit !== null && (el.contains(hit) || hit.contains(el));
    });
    expect(onTop).toBe(true);
  });
});
