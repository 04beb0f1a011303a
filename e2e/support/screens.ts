/*
 * Small page steps and lookups that fill the login and code screens, check home and find interface
 * text by language; the fill steps only type, so their caller submits.
 */
import { expect, type Page } from '@playwright/test';

import { tr } from '../../src/core/localization/app_strings';

export type Lang = 'ar' | 'en';

/** Types the four digits of a code into the code screen's boxes. */
export async function typeCode(page: Page, code: string): Promise<void> {
  // Box ids count from 0: the code 1234 puts 1 in otp-box-0 and 4 in otp-box-3.
  for (const [index, digit] of [...code].entries()) {
    await page.getByTestId(`otp-box-${index}`).fill(digit);
  }
}

/** A snack bar showing exactly `text`. */
export function snackBar(page: Page, text: string) {
  return page.getByTestId('app-snack-bar').getByText(text, { exact: true });
}

export async function fillLogin(page: Page, phone: string, password: string): Promise<void> {
  await page.getByTestId('login-phone').fill(phone);
  await page.getByTestId('login-password').fill(password);
}

export async function expectHome(page: Page, name: string): Promise<void> {
  await expect(page).toHaveURL(/\/home$/);
  await expect(page.getByTestId('home-name')).toHaveText(name);
}

export const text = (lang: Lang, key: string) => tr(lang, key);
