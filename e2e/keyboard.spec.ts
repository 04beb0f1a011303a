/*
 * Checks that the app can be used from the keyboard alone: the order in which Tab visits controls,
 * submitting with Enter, the look of the focus mark, and dialogs that hold the focus and hand it
 * back. The helpers read `document.activeElement` inside the page after real key presses and
 * return labels, names or test ids, which the tests compare with lists in reading order. Those
 * lists are exact, so a control added to a walked screen has to be added to its list at the right
 * place. Expected colours come from the app's own theme sources.
 */
import type { Locator, Page } from '@playwright/test';

import { mainColor } from '../src/core/theme/colors';
import { darkScheme } from '../src/core/theme/generated_schemes';
import { backendUrl, expect, test } from './support/app';
import { demo, freshPhone, registerCustomer } from './support/backend';
import { text, type Lang } from './support/screens';
import { signIn } from './support/session';

/** The label a screen reader reads for the element the keyboard has focused. */
const focusedLabel = (page: Page) =>
  page.evaluate(() => document.activeElement?.getAttribute('aria-label') ?? '');

/** The focus ring drawn around a focused element. */
const ringOf = (target: Locator) =>
  target.evaluate((el) => {
    // Computed styles come back resolved, with widths in px and colours as rgb() text, so they can
    // be compared as plain strings.
    const style = getComputedStyle(el);
    return { style: style.outlineStyle, width: style.outlineWidth, color: style.outlineColor };
  });

/** A focused text field's marks: the input's own ring and its rounded frame's border. */
const fieldFocusOf = (target: Locator) =>
  target.evaluate((el) => {
    // The frame must be the input's direct parent; another element wrapped around the input would
    // be measured in its place. The top edge and the top left corner stand for the whole border.
    const frame = getComputedStyle(el.parentElement as HTMLElement);
    return {
      ring: getComputedStyle(el).outlineWidth,
      width: frame.borderTopWidth,
      color: frame.borderTopColor,
      rounded: Number.parseFloat(frame.borderTopLeftRadius) > 0,
    };
  });

/** `#RRGGBB` as the rgb() text the browser reports. */
const rgb = (hex: string) => {
  // Each pair of hex digits is one channel: "#1A2B3C" is cut at 1, 3 and 5 into 1A, 2B and 3C and
  // gives "rgb(26, 43, 60)". The spaces after the commas matter, because the strings are compared
  // whole.
  const [r, g, b] = [1, 3, 5].map((at) => Number.parseInt(hex.slice(at, at + 2), 16));
  return `rgb(${r}, ${g}, ${b})`;
};

/** The focused control's label, or its text when its content names it. */
const focusedName = (page: Page) =>
  page.evaluate(() => {
    const el = document.activeElement;
    // `??` falls through only on null or undefined, so an empty aria-label is returned as it is
    // and the text is not tried.
    return el?.getAttribute('aria-label') ?? el?.textContent?.trim() ?? '';
  });

/** Whether the keyboard focus lies inside the element with `testId`. */
const focusIsIn = (page: Page, testId: string) =>
  page.evaluate((id) => document.activeElement?.closest(`[data-testid="${id}"]`) !== null, testId);

/** Tabs forward and back round an open dialog; the focus must stay inside it. */
async function tabAround(page: Page, dialogId: string) {
  // The focus may enter the dialog a moment after it appears, so this waits; the checks in the
  // loop below read it just once after each key.
  await expect.poll(() => focusIsIn(page, dialogId)).toBe(true);
  const seen = new Set<string>();
  // With three controls, five Tabs go past the last one and round to the first again, and three
  // Shift+Tabs cross that edge backwards. A dialog that let the focus out at either end would
  // fail.
  for (const key of ['Tab', 'Tab', 'Tab', 'Tab', 'Tab', 'Shift+Tab', 'Shift+Tab', 'Shift+Tab']) {
    await page.keyboard.press(key);
    expect(await focusIsIn(page, dialogId), `${key} stays in ${dialogId}`).toBe(true);
    // A set, because going round meets the same control more than once; its size is the number of
    // different names reached.
    seen.add(await focusedName(page));
  }
  return seen;
}

/** The test ids (or, without one, the labels) of the next `steps` controls Tab reaches. */
async function tabStops(page: Page, steps: number) {
  const stops: string[] = [];
  for (let step = 0; step < steps; step += 1) {
    await page.keyboard.press('Tab');
    stops.push(
      await page.evaluate(() => {
        const el = document.activeElement;
        const id = el?.getAttribute('data-testid');
        // The id `icon-button` does not say which button it is, so such a control is reported by
        // its label, as is one without an id. A control with neither gives an empty string.
        return id && id !== 'icon-button' ? id : (el?.getAttribute('aria-label') ?? '');
      }),
    );
  }
  return stops;
}

/**
 * The opener gets the focus first, so that the dialog has an element to give it back to when it
 * closes.
 */
async function openByKeyboard(page: Page, opener: Locator) {
  await opener.focus();
  await page.keyboard.press('Enter');
}

async function openLogin(page: Page) {
  await page.goto('/login');
  // Keys pressed before the form is drawn would be lost, so the tests start only once the button
  // shows.
  await expect(page.getByTestId('login-submit')).toBeVisible();
}

test.describe('keyboard use on the web', () => {
  for (const lang of ['ar', 'en'] as Lang[]) {
    test(`Tab walks the form in reading order and Enter on the button signs in (${lang})`, async ({
      page,
      seedStorage,
    }) => {
      // Arabic is what the app starts in here, so only English has to be stored beforehand.
      if (lang === 'en') await seedStorage({ locale: 'en' });
      await openLogin(page);
      const order = [
        text(lang, 'phone'),
        text(lang, 'password'),
        text(lang, 'show_password'),
        text(lang, 'login'),
        text(lang, 'login_with_otp'),
        text(lang, 'register_now'),
      ];
      const visited: string[] = [];
      for (let step = 0; step < order.length; step += 1) {
        await page.keyboard.press('Tab');
        visited.push(await focusedLabel(page));
        // The form is filled during the walk: step 0 stands on the phone field and step 1 on the
        // password field. The label is read before typing, and the form is ready to send when the
        // walk ends.
        if (step === 0) await page.keyboard.type(demo.phone);
        if (step === 1) await page.keyboard.type(demo.password);
      }
      expect(visited).toEqual(order);

      // The walk ended on the sixth control, the registration link. Two steps back pass the
      // one-time code button and land on the login button.
      await page.keyboard.press('Shift+Tab');
      await page.keyboard.press('Shift+Tab');
      await expect(page.getByTestId('login-submit')).toBeFocused();
      await page.keyboard.press('Enter');
      await expect(page).toHaveURL(/\/home$/);
      await expect(page.getByTestId('home-name')).toBeVisible();
    });
  }

  test('Enter in the password field signs in', async ({ page }) => {
    await openLogin(page);
    await page.keyboard.press('Tab');
    await page.keyboard.type(demo.phone);
    await page.keyboard.press('Tab');
    await page.keyboard.type(demo.password);
    await page.keyboard.press('Enter');
    await expect(page).toHaveURL(/\/home$/);
  });

  test('Enter in the password field of an empty form shows the field messages', async ({
    page,
  }) => {
    await openLogin(page);
    await page.getByTestId('login-password').focus();
    await page.keyboard.press('Enter');
    await expect(page.getByText(text('ar', 'phone_required'))).toBeVisible();
    // Checked after the message has appeared, when the form has already dealt with Enter; before
    // that the address would match in any case.
    await expect(page).toHaveURL(/\/login$/);
  });

  // The theme's accent: the brand colour, and its light tone in the dark theme.
  for (const [theme, stored, accentHex] of [
    ['light', '1', mainColor],
    ['dark', '2', darkScheme.primary],
  ] as const) {
    test(`the focused control shows a ring, a field its border, in the accent colour (${theme})`, async ({
      page,
      seedStorage,
    }) => {
      await seedStorage({ theme_mode: stored });
      await openLogin(page);
      const accent = rgb(accentHex);
      // The ids must stand in Tab order, since the loop only moves forward.
      for (const testId of ['login-phone', 'login-password', 'login-submit', 'login-otp']) {
        await page.keyboard.press('Tab');
        const target = page.getByTestId(testId);
        // Controls between two listed ones are passed over: after the password field the first Tab
        // lands on the show-password button, and one more reaches `login-submit`.
        while (!(await target.evaluate((el) => el === document.activeElement))) {
          await page.keyboard.press('Tab');
        }
        // Read until settled: a stored dark theme fades in over the first frame's light one.
        if (testId === 'login-phone' || testId === 'login-password') {
          // One rounded border marks a focused field, not a square ring inside it.
          await expect
            .poll(() => fieldFocusOf(target), { message: testId })
            .toEqual({
              ring: '0px',
              width: '2px',
              color: accent,
              rounded: true,
            });
        } else {
          await expect
            .poll(() => ringOf(target), { message: testId })
            .toEqual({
              style: 'solid',
              width: '2px',
              color: accent,
            });
        }
      }
    });
  }

  test('a click shows no ring', async ({ page }) => {
    await openLogin(page);
    await page.getByTestId('login-otp').click();
    const ring = await ringOf(page.getByTestId('login-otp'));
    // The style alone decides, since an outline whose style is `none` is not painted, whatever
    // width and colour are reported.
    expect(ring.style).not.toBe('solid');
  });

  test('Tab reaches every bottom-bar item of the home screen in order', async ({ page }) => {
    await signIn(page);
    const visited: string[] = [];
    // Whatever the screen holds above it, the bar comes within a few dozen steps.
    for (let step = 0; step < 40; step += 1) {
      await page.keyboard.press('Tab');
      visited.push(await focusedLabel(page));
    }
    const items = ['home', 'book_trip', 'my_requests', 'settings'].map((key) => text('ar', key));
    // Forty steps can go round the page and meet the bar again, so only the first four matches
    // count. They must be the four items in order.
    expect(visited.filter((label) => items.includes(label)).slice(0, 4)).toEqual(items);
  });

  test('Tab walks the registration and code screens in reading order', async ({ page }) => {
    const t = (key: string) => text('ar', key);
    const walk = async (steps: number) => {
      // The control that has the focus already is the first entry, so `walk(7)` presses Tab six
      // times. The caller must have placed the focus before.
      const visited = [await focusedLabel(page)];
      for (let step = 1; step < steps; step += 1) {
        await page.keyboard.press('Tab');
        visited.push(await focusedLabel(page));
      }
      return visited;
    };
    await page.goto('/register');
    await expect(page.getByTestId('register-submit')).toBeVisible();
    // This Tab moves the focus from the page onto the first control, where the walk starts.
    await page.keyboard.press('Tab');
    expect(await walk(7)).toEqual([
      t('back'),
      t('name'),
      t('phone'),
      t('password'),
      t('show_password'),
      t('register_button'),
      t('have_account_login'),
    ]);

    await page.getByTestId('register-name').fill('Lina');
    await page.getByTestId('register-phone').fill(freshPhone());
    await page.getByTestId('register-password').fill('secret12');
    await page.getByTestId('register-submit').press('Enter');
    await expect(page.getByTestId('otp-phone')).toBeVisible();
    // The first box takes the focus by itself.
    await expect(page.getByTestId('otp-box-0')).toBeFocused();
    // Four code boxes and the confirm button make five stops. The labels count from 1, while the
    // test ids count from 0.
    expect(await walk(5)).toEqual(
      [1, 2, 3, 4].map((n) => `${t('enter_code')} ${n}`).concat(t('confirm')),
    );
  });
  test('a settings dialog keeps the focus inside and gives it back to its row', async ({
    page,
  }) => {
    await signIn(page);
    await page.getByTestId('nav-settings').click();
    const themeRow = page.getByTestId('settings-theme');
    await expect(themeRow).toBeVisible();

    await openByKeyboard(page, themeRow);
    await expect(page.getByTestId('theme-dialog')).toBeVisible();
    // Tab goes round the three choices.
    expect((await tabAround(page, 'theme-dialog')).size).toBe(3);
    await page.keyboard.press('Escape');
    await expect(page.getByTestId('theme-dialog')).toBeHidden();
    // Without this return, a keyboard user would lose their place in the list of rows.
    await expect(themeRow).toBeFocused();

    const logoutRow = page.getByTestId('settings-logout');
    await openByKeyboard(page, logoutRow);
    await expect(page.getByTestId('logout-dialog')).toBeVisible();
    await tabAround(page, 'logout-dialog');
    await page.keyboard.press('Escape');
    await expect(page.getByTestId('logout-dialog')).toBeHidden();
    await expect(logoutRow).toBeFocused();
    // Still on the settings screen: Escape closed the question without logging out.
    await expect(page).toHaveURL(/\/settings$/);
  });

  test('the cancel dialog of a trip request keeps the focus inside and gives it back', async ({
    page,
  }) => {
    const customer = { name: 'ليلى حسن', phone: freshPhone(), password: 'secret12' };
    await registerCustomer(page.request, customer);
    const login = await page.request.post(`${backendUrl}/api/customer/login`, { data: customer });
    const token = ((await login.json()) as { data: { token: string } }).data.token;
    // The request is made through the API, so that the screen has one pending request to cancel
    // without walking through the form.
    const created = await page.request.post(`${backendUrl}/api/customer/trip-requests`, {
      headers: { Authorization: `Bearer ${token}` },
      data: {
        trip_name: 'رحلة نادي القراءة',
        origin_city_id: 1,
        destination_city_id: 4,
        passengers_count: 12,
        start_datetime: '2031-06-01 08:00:00',
        end_datetime: '2031-06-01 16:00:00',
      },
    });
    // A refused request stops the test here, before the missing Cancel button could look like a
    // fault of the screen.
    expect(created.ok()).toBe(true);
    await signIn(page, customer);
    await page.getByTestId('nav-my_requests').click();
    // The locator must match a single button, which holds because this new customer has only one
    // request.
    const cancel = page.getByRole('button', { name: text('ar', 'cancel_action') });
    await expect(cancel).toBeVisible();
    // The pending card itself does nothing: Tab goes from the bar to its Cancel.
    const stops = await tabStops(page, 3);
    expect(stops[0]).toBe(text('ar', 'back'));
    expect(stops[2]).toMatch(/^request-cancel-\d+$/);

    await openByKeyboard(page, cancel);
    await expect(page.getByText(text('ar', 'cancel_confirm'))).toBeVisible();
    const labels = await tabAround(page, 'cancel-request-dialog');
    // Both sides are sorted, because the order of the set depends on which button had the focus
    // when the dialog opened.
    expect([...labels].sort()).toEqual(
      [text('ar', 'dialog_back'), text('ar', 'yes_cancel')].sort(),
    );
    // "Back" answers no from the keyboard as well.
    while ((await focusedName(page)) !== text('ar', 'dialog_back'))
      await page.keyboard.press('Tab');
    await page.keyboard.press('Enter');
    await expect(page.getByText(text('ar', 'cancel_confirm'))).toBeHidden();
    // The focus can only return to a button that is still there, so this also shows that the
    // request was not cancelled.
    await expect(cancel).toBeFocused();
  });
  test('Tab walks the settings rows and the trip request form in reading order', async ({
    page,
  }) => {
    // `tabStops` reports the back button by its label, while the rows and fields come out as test
    // ids.
    const back = text('ar', 'back');
    await signIn(page);
    await page.getByTestId('nav-settings').click();
    await expect(page.getByTestId('settings-theme')).toBeVisible();
    expect(await tabStops(page, 9)).toEqual([
      back,
      'settings-theme',
      'settings-language',
      'settings-time-format',
      'settings-support',
      'settings-privacy',
      'settings-about',
      'settings-account-deletion',
      'settings-logout',
    ]);

    // A full page load puts the focus back at the top of the document, so the count starts again
    // at the back button.
    await page.goto('/trip_request');
    await expect(page.getByTestId('trip-name')).toBeVisible();
    expect(await tabStops(page, 8)).toEqual([
      back,
      'trip-name',
      'passengers-minus',
      'passengers-plus',
      'pick-start',
      'pick-end',
      'trip-notes',
      'form-next',
    ]);
  });

  test('Tab passes over invoice cards, which do nothing', async ({ page }) => {
    await signIn(page);
    await page.goto('/invoices');
    // The cards must be on the screen before Tab is pressed; in an empty list, passing over them
    // would prove nothing.
    await expect(page.getByTestId('invoice-45')).toBeVisible();
    const stops = await tabStops(page, 4);
    expect(stops.slice(0, 2)).toEqual([text('ar', 'back'), text('ar', 'refresh')]);
    // The digits in the pattern keep `invoice-list` out of this check; only the numbered cards may
    // not be stops.
    expect(stops.filter((stop) => /^invoice-\d+$/.test(stop))).toEqual([]);
    // The list itself takes the focus, so that the arrow keys scroll it.
    expect(stops).toContain('invoice-list');
  });
});
