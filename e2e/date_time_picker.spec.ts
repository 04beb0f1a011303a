import type { Page } from '@playwright/test';

import { expect, test } from './support/app';
import { text, type Lang } from './support/screens';
import { signIn } from './support/session';

// The form opens on 15 January 2026 at 20:29, so that the month has days
// before today and the clock reads in the afternoon.
const opened = new Date(2026, 0, 15, 20, 29);

async function openForm(
  page: Page,
  lang: Lang,
  seedStorage: (v: Record<string, string>) => Promise<void>,
) {
  await seedStorage({ locale: lang, time_format: 'h12' });
  await page.clock.install({ time: opened });
  await signIn(page);
  await page.goto('/trip_request');
  await expect(page.getByTestId('trip-name')).toBeVisible();
}

for (const [lang, month, markers] of [
  ['ar', 'كانون الثاني 2026', ['ص', 'م']],
  ['en', 'January 2026', ['AM', 'PM']],
] as const) {
  test(`the date and time picker reads in the app's words and order (${lang})`, async ({
    page,
    seedStorage,
  }) => {
    await openForm(page, lang, seedStorage);
    await page.getByTestId('pick-start').click();
    await expect(page.getByTestId('picker-month')).toHaveText(month);
    // The keyboard starts on the chosen day; days before today cannot be chosen.
    await expect(page.getByTestId('picker-day-2026-01-15')).toBeFocused();
    const past = page.getByTestId('picker-day-2026-01-14');
    await expect(past).toHaveAttribute('aria-disabled', 'true');
    expect(await past.evaluate((el) => (el as HTMLElement).tabIndex)).toBe(-1);
    await past.click({ force: true });
    await expect(page.getByTestId('picker-day-2026-01-15')).toHaveAttribute('aria-pressed', 'true');
    await expect(page.getByTestId('picker-previous-month')).toHaveAttribute(
      'aria-disabled',
      'true',
    );

    // A year ahead at most: the pages stop at January 2027.
    for (let step = 0; step < 12; step += 1) await page.getByTestId('picker-next-month').click();
    await expect(page.getByTestId('picker-month')).toHaveText(month.replace('2026', '2027'));
    await expect(page.getByTestId('picker-next-month')).toHaveAttribute('aria-disabled', 'true');
    await expect(page.getByTestId('picker-day-2027-01-16')).toHaveAttribute(
      'aria-disabled',
      'true',
    );
    for (let step = 0; step < 12; step += 1)
      await page.getByTestId('picker-previous-month').click();

    await page.getByTestId('picker-day-2026-01-20').press('Enter');
    await expect(page.getByTestId('picker-day-2026-01-20')).toHaveAttribute('aria-pressed', 'true');
    await page.getByRole('button', { name: text(lang, 'ok'), exact: true }).click();

    // Hours, then minutes, from left to right in both languages; the app's own markers.
    const hour = page.getByTestId('picker-hour');
    const minute = page.getByTestId('picker-minute');
    await expect(hour).toBeFocused();
    await expect(hour).toHaveValue('8');
    await expect(minute).toHaveValue('29');
    const [hourBox, minuteBox] = [await hour.boundingBox(), await minute.boundingBox()];
    expect(hourBox!.x).toBeLessThan(minuteBox!.x);
    await expect(page.getByTestId('picker-am')).toHaveText(markers[0]);
    await expect(page.getByTestId('picker-pm')).toHaveText(markers[1]);
    await expect(page.getByTestId('picker-pm')).toHaveAttribute('aria-pressed', 'true');

    await hour.fill('9');
    await minute.focus();
    await page.keyboard.press('ArrowUp');
    await expect(minute).toHaveValue('30');
    await page.getByTestId('picker-am').click();
    await page.getByRole('button', { name: text(lang, 'ok'), exact: true }).click();
    await expect(page.getByTestId('date-time-picker')).toHaveCount(0);
    await expect(page.getByTestId('pick-start-text')).toHaveText(`20/01/2026 9:30 ${markers[0]}`);
  });
}

test('Escape, Cancel or a tap outside leaves the time as it was', async ({ page, seedStorage }) => {
  await openForm(page, 'ar', seedStorage);
  const shown = await page.getByTestId('pick-end-text').textContent();
  await page.getByTestId('pick-end').click();
  await page.getByTestId('picker-day-2026-01-22').click();
  await page.keyboard.press('Escape');
  await expect(page.getByTestId('date-time-picker')).toHaveCount(0);
  await expect(page.getByTestId('pick-end')).toBeFocused();

  await page.getByTestId('pick-end').click();
  await page.getByTestId('picker-day-2026-01-22').click();
  await page.getByTestId('picker-ok').click();
  await page.getByTestId('picker-cancel').click();
  await expect(page.getByTestId('date-time-picker')).toHaveCount(0);

  await page.getByTestId('pick-end').click();
  await page.getByTestId('date-time-picker-backdrop').click({ position: { x: 5, y: 5 } });
  await expect(page.getByTestId('date-time-picker')).toHaveCount(0);
  await expect(page.getByTestId('pick-end-text')).toHaveText(shown ?? '');
});
