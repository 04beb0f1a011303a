import { expect, type Page } from '@playwright/test';

import { demo } from './backend';
import { fillLogin } from './screens';

/**
 * Signs a customer in through the login screen (the demo customer unless
 * told otherwise) and waits for the home screen. Set the language first with
 * the `seedStorage` fixture when the test runs in English.
 */
export async function signIn(
  page: Page,
  customer: { phone: string; password: string } = demo,
): Promise<void> {
  await page.goto('/login');
  await fillLogin(page, customer.phone, customer.password);
  await page.getByTestId('login-submit').click();
  await expect(page).toHaveURL(/\/home$/);
  await expect(page.getByTestId('home-name')).toBeVisible();
}
