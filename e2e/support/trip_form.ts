import { expect, type Page } from '@playwright/test';

import { text, type Lang } from './screens';
import { signIn } from './session';

const DAY_MS = 24 * 60 * 60 * 1000;

/** Signs the demo customer in and opens the trip request form from the home screen. */
export async function openTripForm(page: Page, lang: Lang): Promise<void> {
  await page.clock.install({ time: new Date() });
  await signIn(page);
  await page
    .getByRole('tab', { name: text(lang, 'book_trip') })
    .or(page.getByText(text(lang, 'book_trip'), { exact: true }))
    .first()
    .click();
  await expect(page).toHaveURL(/\/trip_request$/);
  await expect(page.getByTestId('trip-name')).toBeVisible();
  await snackBarsRunOut(page);
}

/** Moves the clock past the 4 seconds of any snack bar shown (the sign-in's, a check's). */
export async function snackBarsRunOut(page: Page): Promise<void> {
  await page.clock.fastForward(5000);
  await expect(page.getByTestId('app-snack-bar')).toHaveCount(0);
}

/** Step 1: a name, passengers and a start tomorrow; then on to the route. */
export async function fillTripDetails(page: Page, lang: Lang, name: string): Promise<void> {
  await page.getByTestId('trip-name').fill(name);
  await page.getByTestId('passengers-plus').click();
  await pickStartTomorrow(page, lang);
  await page.getByTestId('form-next').click();
}

/** Picks tomorrow at the clock time already shown, through both pickers. */
export async function pickStartTomorrow(page: Page, lang: Lang): Promise<void> {
  const tomorrow = new Date(Date.now() + DAY_MS);
  await page.getByTestId('pick-start').click();
  await expect(page.getByTestId('picker-month')).toBeVisible();
  const day = page.getByTestId(pickerDayId(tomorrow));
  // Tomorrow may be the first day of the next month.
  if ((await day.count()) === 0) await page.getByTestId('picker-next-month').click();
  await day.click();
  await page.getByRole('button', { name: text(lang, 'ok'), exact: true }).click();
  await expect(page.getByTestId('picker-hour')).toBeVisible();
  await page.getByRole('button', { name: text(lang, 'ok'), exact: true }).click();
  await expect(page.getByTestId('date-time-picker')).toHaveCount(0);
}

/** The test id of a day button of the date picker. */
export function pickerDayId(day: Date): string {
  const two = (n: number) => String(n).padStart(2, '0');
  return `picker-day-${day.getFullYear()}-${two(day.getMonth() + 1)}-${two(day.getDate())}`;
}

/** Opens list box `box` and picks option `optionId`. */
export async function choose(page: Page, box: string, optionId: number): Promise<void> {
  await page.getByTestId(box).click();
  await page.getByTestId(`${box}-option-${optionId}`).click();
}

/** Step 2: Amman (Abdoun) to Aqaba; then on to the bus types. */
export async function fillTripRoute(page: Page): Promise<void> {
  await choose(page, 'origin-city', 1);
  await choose(page, 'origin-area', 109);
  await choose(page, 'destination-city', 3);
  await page.getByTestId('destination-mode-text').click();
  await page.getByTestId('destination-area-text').fill('Old market');
  await page.getByTestId('form-next').click();
}
