/*
 * Takes a customer through registration and sign-in against a running backend: by password, by
 * texted code, after a reload, without a session and with a blocked account. The page does what
 * the customer would do, while the request fixture prepares accounts and reads back the latest
 * code for a phone number. Tests that create or block an account use a fresh number, and the demo
 * customer is only signed in. Expected texts are Arabic except in the English registration run,
 * the one test that seeds a locale.
 */
import type { APIRequestContext } from '@playwright/test';

import { backendUrl, expect, test } from './support/app';
import {
  demo,
  freshPhone,
  latestCode,
  registerCustomer,
  setCustomerStatus,
} from './support/backend';
import { expectHome, fillLogin, snackBar, text, typeCode, type Lang } from './support/screens';

/**
 * Asks the backend for the demo customer's name by logging in directly, so the tests compare the
 * home screen with the stored name and not with a copy written here.
 */
const demoName = async (request: APIRequestContext) => {
  const answer = await request.post(`${backendUrl}/api/customer/login`, { data: demo });
  return ((await answer.json()) as { data: { user: { name: string } } }).data.user.name;
};

test.describe('registration', () => {
  for (const lang of ['ar', 'en'] as Lang[]) {
    test(`a new customer registers with the texted code (${lang})`, async ({
      page,
      request,
      seedStorage,
      pageErrors,
    }) => {
      if (lang === 'en') await seedStorage({ locale: 'en' });
      const phone = freshPhone();
      const name = lang === 'ar' ? 'ليلى حداد' : 'Layla Haddad';
      await page.goto('/login');
      await page.getByRole('button', { name: text(lang, 'register_now') }).click();
      await expect(page).toHaveURL(/\/register$/);
      // The name is typed with two spaces on either side, while the home screen is later checked
      // for the bare name, so the padding has to be trimmed on the way.
      await page.getByTestId('register-name').fill(`  ${name}  `);
      await page.getByTestId('register-phone').fill(phone);
      await page.getByTestId('register-password').fill('secret12');
      await page.getByTestId('register-submit').click();

      await expect(page).toHaveURL(/\/otp_verification/);
      await expect(page.getByTestId('otp-phone')).toHaveText(phone);
      // The code is read only after the verification screen shows the number, because submitting
      // the form is what makes the backend issue it.
      await typeCode(page, await latestCode(request, phone));

      await expect(snackBar(page, text(lang, 'account_created'))).toBeVisible();
      await expectHome(page, name);
      expect(pageErrors).toEqual([]);
    });
  }

  test('a short password is refused before any code is sent', async ({ page }) => {
    await page.goto('/register');
    await page.getByTestId('register-name').fill('Omar');
    await page.getByTestId('register-phone').fill(freshPhone());
    await page.getByTestId('register-password').fill('12345');
    await page.getByTestId('register-submit').click();
    await expect(page.getByText(text('ar', 'password_length'))).toBeVisible();
    // Still being on the registration page shows that the form did not go on to the code step.
    await expect(page).toHaveURL(/\/register$/);
  });
});

test.describe('sign-in', () => {
  test('the demo customer signs in with the password', async ({ page, request }) => {
    const name = await demoName(request);
    await page.goto('/login');
    await fillLogin(page, demo.phone, demo.password);
    await page.getByTestId('login-submit').click();
    await expect(snackBar(page, text('ar', 'success_login'))).toBeVisible();
    await expectHome(page, name);
  });

  test('a wrong password shows the backend message', async ({ page, request }) => {
    // The same wrong password goes to the backend directly first. The snack bar is then compared
    // with the message it really answers, so a change of wording there does not break the test.
    const answer = await request.post(`${backendUrl}/api/customer/login`, {
      data: { phone: demo.phone, password: 'wrong-password' },
    });
    expect(answer.status()).toBe(422);
    const { message } = (await answer.json()) as { message: string };
    await page.goto('/login');
    await fillLogin(page, demo.phone, 'wrong-password');
    await page.getByTestId('login-submit').click();
    await expect(snackBar(page, message)).toBeVisible();
    await expect(page).toHaveURL(/\/login$/);
  });

  test('empty fields show their messages under the fields', async ({ page }) => {
    await page.goto('/login');
    await page.getByTestId('login-submit').click();
    await expect(page.getByText(text('ar', 'phone_required'))).toBeVisible();
    await expect(page.getByText(text('ar', 'password_required'))).toBeVisible();
  });

  test('the customer signs in with a texted code', async ({ page, request }) => {
    const phone = freshPhone();
    await registerCustomer(request, { name: 'Sami Code', phone, password: 'secret12' });
    await page.goto('/login');
    await page.getByTestId('login-phone').fill(phone);
    await page.getByTestId('login-otp').click();
    await expect(page).toHaveURL(/\/otp_verification/);
    await typeCode(page, await latestCode(request, phone));
    await expectHome(page, 'Sami Code');
  });

  test('the resend button appears after the countdown and starts it again', async ({
    page,
    request,
  }) => {
    // The fake clock is installed before the page opens, so the countdown's timer runs on it and
    // the test can skip a minute without waiting.
    await page.clock.install();
    const phone = freshPhone();
    await page.goto('/login');
    await page.getByTestId('login-phone').fill(phone);
    await page.getByTestId('login-otp').click();
    await expect(page.getByTestId('otp-countdown')).toHaveText(
      'إعادة الإرسال بعد \u206860\u2069 ثانية',
    );
    const first = await latestCode(request, phone);

    await page.clock.runFor(30_000);
    await expect(page.getByTestId('otp-countdown')).toHaveText(
      'إعادة الإرسال بعد \u206830\u2069 ثانية',
    );
    // Two runs of 30 seconds use up the 60: the text reads 30 after the first, and after the
    // second the countdown is gone and the resend button can be pressed.
    await page.clock.runFor(30_000);
    await expect(page.getByTestId('otp-countdown')).toBeHidden();
    await page.getByTestId('otp-resend').click();
    await expect(page.getByTestId('otp-countdown')).toHaveText(
      'إعادة الإرسال بعد \u206860\u2069 ثانية',
    );
    // The request for a new code may still be on its way after the click, so the latest code is
    // polled until it differs from the first one.
    await expect.poll(() => latestCode(request, phone)).not.toBe(first);
  });

  test('a reload on the home screen restores the session there, without the login screen', async ({
    page,
    request,
  }) => {
    const name = await demoName(request);
    await page.goto('/login');
    await fillLogin(page, demo.phone, demo.password);
    await page.getByTestId('login-submit').click();
    await expectHome(page, name);

    // Every location the page shows from the reload on, history moves included.
    const visited: string[] = [];
    page.on('framenavigated', (frame) => {
      if (frame === page.mainFrame()) visited.push(new URL(frame.url()).pathname);
    });
    await page.exposeFunction('__recordPath', (path: string) => visited.push(path));
    // The script takes effect from the next page load, so it has to be added before the reload.
    // `__recordPath` passes each path from the browser to the `visited` list in the test.
    await page.addInitScript(() => {
      const record = () =>
        (window as unknown as { __recordPath: (path: string) => void }).__recordPath(
          location.pathname,
        );
      for (const method of ['pushState', 'replaceState'] as const) {
        const original = history[method].bind(history);
        history[method] = (...args: Parameters<History['pushState']>) => {
          // The original call comes first because it changes the address; recording before it
          // would note the path being left.
          original(...args);
          record();
        };
      }
      addEventListener('popstate', record);
    });

    await page.reload();
    await expectHome(page, name);
    // An empty list would satisfy the next check without proving anything, so at least one path
    // must have been recorded. A brief detour over `/login` would be left in the filtered list and
    // fail the test.
    expect(visited.length).toBeGreaterThan(0);
    expect(visited.filter((path) => path !== '/home')).toEqual([]);
  });

  test('opening the home screen without a session lands on the login screen', async ({
    page,
    pageErrors,
  }) => {
    await page.goto('/home');
    await expect(page).toHaveURL(/\/login$/);
    await expect(page.getByTestId('login-submit')).toBeVisible();
    expect(pageErrors).toEqual([]);
  });

  test('a blocked customer is told the account is blocked', async ({ page, request }) => {
    const phone = freshPhone();
    await registerCustomer(request, { name: 'Blocked One', phone, password: 'secret12' });
    // The account is registered first and then set to status 0, which is the state the backend
    // refuses at sign-in.
    await setCustomerStatus(request, phone, 0);
    await page.goto('/login');
    await fillLogin(page, phone, 'secret12');
    await page.getByTestId('login-submit').click();
    await expect(snackBar(page, 'هذا الحساب محظور')).toBeVisible();
    await expect(page).toHaveURL(/\/login$/);
  });
});
