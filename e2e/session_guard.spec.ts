/*
 * Checks where a visitor without a session ends up. One test signs in, reloads the settings screen
 * and logs out from there; a loop then registers one test per listed path, which opens it directly
 * and expects the login screen. Those path tests make no sign-in call, so they depend on starting
 * with no stored session.
 */
import { expect, test } from './support/app';
import { text } from './support/screens';
import { signIn } from './support/session';

test.describe('screens that need a session', () => {
  test('a reloaded settings screen signs out to the login screen', async ({ page }) => {
    await signIn(page);
    await page.goto('/settings');
    await expect(page.getByTestId('settings-logout')).toBeVisible();
    // Opened directly: no home screen lies below this one.
    await page.reload();
    await page.getByTestId('settings-logout').click();
    await expect(page.getByText(text('ar', 'logout_confirm'))).toBeVisible();
    await page.getByTestId('logout-confirm').click();
    await expect(page).toHaveURL(/\/login$/);
    await expect(page.getByTestId('login-submit')).toBeVisible();
    await expect(page.getByTestId('settings-logout')).toBeHidden();
  });

  for (const path of [
    '/invoices',
    '/settings',
    '/my_trips',
    '/my_trip_requests',
    '/trip_request',
    '/trip/1',
    '/track_trip',
    '/home',
  ]) {
    test(`${path} opened without a session goes to the login screen`, async ({
      page,
      pageErrors,
    }) => {
      await page.goto(path);
      await expect(page).toHaveURL(/\/login$/);
      await expect(page.getByTestId('login-submit')).toBeVisible();
      // Compared after the login screen is visible, so an error thrown during the redirect counts
      // too.
      expect(pageErrors).toEqual([]);
    });
  }
});
