/*
 * Covers the code screen when the phone does not fit the chosen path: registering with a phone
 * that has an account, or signing in with one that has none. The tests ask for a code through the
 * app, read it from the backend, type it, and follow the offer to the other path. A request
 * counter, started before the first page opens, shows that one code serves the whole journey. The
 * last test covers retyping after a wrong code.
 */
import type { Page } from '@playwright/test';

import { backendUrl, expect, test } from './support/app';
import { expectAccessible } from './support/axe';
import { walkWithKeyboard } from './support/keyboard_walk';
import { freshPhone, latestCode, registerCustomer } from './support/backend';
import { expectHome, text, typeCode, type Lang } from './support/screens';

/** Counts the code requests the page sends from now on. */
function countCodeRequests(page: Page) {
  // The listener counts from the moment of the call, so it must be set before the page asks for a
  // code. Only a POST counts, which leaves out preflight requests.
  let sent = 0;
  page.on('request', (request) => {
    if (request.method() === 'POST' && request.url() === `${backendUrl}/api/customer/send-otp`) {
      sent += 1;
    }
  });
  // Returns a reader and not a number, so the caller gets the count as it stands when asked.
  return () => sent;
}

/**
 * Results keep the order of the boxes, so index 0 is the first box.
 */
const boxValues = (page: Page) =>
  Promise.all([0, 1, 2, 3].map((i) => page.getByTestId(`otp-box-${i}`).inputValue()));

for (const lang of ['ar', 'en'] as Lang[]) {
  test.describe(`the other way in (${lang})`, () => {
    test.beforeEach(async ({ seedStorage }) => {
      if (lang === 'en') await seedStorage({ locale: 'en' });
    });

    test('registering a phone that has an account offers signing in with the same code', async ({
      page,
      request,
    }) => {
      const customer = { name: 'Rana Odeh', phone: freshPhone(), password: 'secret12' };
      await registerCustomer(request, customer);
      const codes = countCodeRequests(page);
      await page.goto('/register');
      // The name and password differ from the account's. Home greeting `customer.name` later shows
      // that the existing account was entered and that these values were not used.
      await page.getByTestId('register-name').fill('Someone Else');
      await page.getByTestId('register-phone').fill(customer.phone);
      await page.getByTestId('register-password').fill('another1');
      await page.getByTestId('register-submit').click();
      await expect(page).toHaveURL(/\/otp_verification/);
      await typeCode(page, await latestCode(request, customer.phone));

      const offer = page.getByTestId('other-path-offer');
      await expect(offer).toContainText(text(lang, 'phone_has_account'));
      await expectAccessible(page, `code screen offering sign-in (${lang})`);
      await walkWithKeyboard(page, `code screen offering sign-in (${lang})`);
      await offer.getByRole('button', { name: text(lang, 'sign_in_instead') }).click();
      await expectHome(page, customer.name);
      // Only the register form's submit asked for a code; accepting the offer reused it.
      expect(codes()).toBe(1);
    });

    test('a code sign-in of a phone without an account offers creating it, without a second code', async ({
      page,
      request,
    }) => {
      // Not registered with the backend, so the code is right but no account belongs to the phone.
      const phone = freshPhone();
      const codes = countCodeRequests(page);
      await page.goto('/login');
      await page.getByTestId('login-phone').fill(phone);
      await page.getByTestId('login-otp').click();
      await expect(page).toHaveURL(/\/otp_verification/);
      await typeCode(page, await latestCode(request, phone));

      const offer = page.getByTestId('other-path-offer');
      await expect(offer).toContainText(text(lang, 'phone_has_no_account'));
      await expectAccessible(page, `code screen offering registration (${lang})`);
      await walkWithKeyboard(page, `code screen offering registration (${lang})`);
      await offer.getByRole('button', { name: text(lang, 'create_account_instead') }).click();
      await expect(page).toHaveURL(/\/register/);
      const phoneField = page.getByTestId('register-phone').filter({ visible: true });
      // The phone is carried over from the code screen, so only the name and password are left to
      // fill in.
      await expect(phoneField).toHaveValue(phone);
      await page.getByTestId('register-name').filter({ visible: true }).fill('Nour Salem');
      await page.getByTestId('register-password').filter({ visible: true }).fill('secret12');
      await page.getByTestId('register-submit').filter({ visible: true }).click();
      await expectHome(page, 'Nour Salem');
      expect(codes()).toBe(1);
    });

    test('a wrong code empties the boxes and the next code is typed from the first box', async ({
      page,
      request,
    }) => {
      const customer = { name: 'Sami Nasser', phone: freshPhone(), password: 'secret12' };
      await registerCustomer(request, customer);
      await page.goto('/login');
      await page.getByTestId('login-phone').fill(customer.phone);
      await page.getByTestId('login-otp').click();
      await expect(page).toHaveURL(/\/otp_verification/);
      const code = await latestCode(request, customer.phone);
      // Picks a code that is wrong in both cases: a real 1000 gives 2000, and anything else gives
      // 1000.
      const wrong = code === '1000' ? '2000' : '1000';
      await typeCode(page, wrong);
      // The boxes empty only after the server has refused the code, so their values are polled.
      await expect.poll(() => boxValues(page)).toEqual(['', '', '', '']);
      await expect(page.getByTestId('otp-box-0')).toBeFocused();
      // Typed to the focused element without choosing a box, so it works only if the focus is back
      // on the first box and moves on with the digits.
      await page.keyboard.type(code);
      await expectHome(page, customer.name);
    });
  });
}
