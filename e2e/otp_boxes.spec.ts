/*
 * Browser tests of the code entry boxes and of the password field on the login page. The code
 * tests reach their screen through openCodeScreen, which asks for a sign-in by code with a fresh
 * phone number, and then read positions, values and focus through test ids. The password tests
 * stay on the login page and run once per language.
 */
import type { Page } from '@playwright/test';

import { documentDirection, expect, test } from './support/app';
import { freshPhone } from './support/backend';
import { text, type Lang } from './support/screens';

/** Opens the code screen through the login screen's sign-in by code. */
async function openCodeScreen(page: Page): Promise<void> {
  await page.goto('/login');
  await page.getByTestId('login-phone').fill(freshPhone());
  await page.getByTestId('login-otp').click();
  await expect(page).toHaveURL(/\/otp_verification/);
}

const box = (page: Page, index: number) => page.getByTestId(`otp-box-${index}`);
const focusedTestId = (page: Page) =>
  page.evaluate(() => document.activeElement?.getAttribute('data-testid') ?? null);

test('in Arabic the code boxes still run from left to right', async ({ page, pageErrors }) => {
  await openCodeScreen(page);
  expect(await documentDirection(page)).toMatchObject({ dir: 'rtl', lang: 'ar' });
  // The row's own direction: a development build drops a `direction` style.
  await expect(page.getByTestId('otp-boxes')).toHaveAttribute('dir', 'ltr');
  const xs: number[] = [];
  for (const index of [0, 1, 2, 3]) {
    const bounds = await box(page, index).boundingBox();
    expect(bounds).not.toBeNull();
    xs.push(bounds?.x ?? Number.NaN);
  }
  // A box without bounds gives NaN and a missing neighbour counts as Infinity, so both make the
  // comparison fail instead of slipping through.
  for (const index of [1, 2, 3]) expect(xs[index]).toBeGreaterThan(xs[index - 1] ?? Infinity);
  expect(pageErrors).toEqual([]);
});

test('a box keeps only the digit typed last, and a letter leaves the focus in place', async ({
  page,
}) => {
  await openCodeScreen(page);
  await box(page, 0).pressSequentially('5');
  await expect.poll(() => focusedTestId(page)).toBe('otp-box-1');

  await box(page, 0).focus();
  // End puts the caret behind the 5 already there, so the 8 arrives as a second character: the box
  // must show 8, not 58, and box 1 must stay empty.
  await page.keyboard.press('End');
  await page.keyboard.type('8');
  await expect(box(page, 0)).toHaveValue('8');
  await expect(box(page, 1)).toHaveValue('');

  await box(page, 1).focus();
  await page.keyboard.type('x');
  await expect(box(page, 1)).toHaveValue('');
  expect(await focusedTestId(page)).toBe('otp-box-1');
});

for (const lang of ['ar', 'en'] as Lang[]) {
  test(`only the password field carries the password label (${lang})`, async ({
    page,
    seedStorage,
  }) => {
    if (lang === 'en') await seedStorage({ locale: 'en' });
    await page.goto('/login');
    const field = page.getByLabel(text(lang, 'password'), { exact: true });
    await expect(field).toHaveCount(1);
    await expect(field).toHaveAttribute('type', 'password');
    await page.getByRole('button', { name: text(lang, 'show_password'), exact: true }).click();
    // The field is found by its label and not by its type, so the same locator still holds while
    // the type changes.
    await expect(field).not.toHaveAttribute('type', 'password');
    await page.getByRole('button', { name: text(lang, 'hide_password'), exact: true }).click();
    await expect(field).toHaveAttribute('type', 'password');
  });
}
