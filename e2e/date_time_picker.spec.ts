/*
 * Drives the date and time picker of the trip request form in Arabic and English, by pointer and
 * by keyboard. Each test stores the language and clock format and installs a fake clock before it
 * signs in and opens the form, because the first day, the limits and the proposed times all depend
 * on that clock. The picker has two steps, a day and then an hour with minutes, and each is
 * confirmed with OK. Only the second OK changes the text on the form; leaving at either step
 * changes nothing.
 */
import type { Page } from '@playwright/test';

import { expect, test } from './support/app';
import { text, type Lang } from './support/screens';
import { signIn } from './support/session';

// The form opens on 15 January 2026 at 20:29, so that the month has days
// before today and the clock reads in the evening; its start is then 21:00.
const opened = new Date(2026, 0, 15, 20, 29);

/** A value as the app puts it into a sentence. */
const isolated = (value: string) => `\u2068${value}\u2069`;

/**
 * Storage and clock come before the sign-in and the form, so that the form's page loads with both
 * in place. The 12-hour format is fixed here; a test that needs the other one has to do these
 * steps itself.
 */
async function openForm(
  page: Page,
  lang: Lang,
  seedStorage: (v: Record<string, string>) => Promise<void>,
) {
  await seedStorage({ locale: lang, time_format: 'h12' });
  // The installed clock starts at this moment and runs on, so the app's timers still fire.
  await page.clock.install({ time: opened });
  await signIn(page);
  await page.goto('/trip_request');
  // The form has drawn once its name field shows, so callers can use its rows straight away.
  await expect(page.getByTestId('trip-name')).toBeVisible();
}

// The markers stand in the order morning, evening: index 0 is checked on the AM button and in the
// final text, index 1 on the PM button.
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
    // The day before today stays in the page, marked as disabled and taken out of the Tab order by
    // a tabIndex of -1.
    const past = page.getByTestId('picker-day-2026-01-14');
    await expect(past).toHaveAttribute('aria-disabled', 'true');
    expect(await past.evaluate((el) => (el as HTMLElement).tabIndex)).toBe(-1);
    // With force, Playwright skips its own checks that the target can be clicked, so the tap
    // really is sent to the disabled day. The 15th still being pressed afterwards shows that it
    // chose nothing.
    await past.click({ force: true });
    await expect(page.getByTestId('picker-day-2026-01-15')).toHaveAttribute('aria-pressed', 'true');
    await expect(page.getByTestId('picker-previous-month')).toHaveAttribute(
      'aria-disabled',
      'true',
    );

    // A year ahead at most: the pages stop at January 2027.
    for (let step = 0; step < 12; step += 1) await page.getByTestId('picker-next-month').click();
    // Twelve pages on from January 2026 is January again, so only the year in the expected title
    // changes.
    await expect(page.getByTestId('picker-month')).toHaveText(month.replace('2026', '2027'));
    await expect(page.getByTestId('picker-next-month')).toHaveAttribute('aria-disabled', 'true');
    // The limit is a day, not the end of a month: 16 January 2027 is one day more than a year
    // after the 15th on which the form opened.
    await expect(page.getByTestId('picker-day-2027-01-16')).toHaveAttribute(
      'aria-disabled',
      'true',
    );
    // Back to January 2026, since the next step needs the 20th of that month on the page.
    for (let step = 0; step < 12; step += 1)
      await page.getByTestId('picker-previous-month').click();

    // Enter on a day only marks it as chosen; the picker stays on the days until OK is pressed.
    await page.getByTestId('picker-day-2026-01-20').press('Enter');
    await expect(page.getByTestId('picker-day-2026-01-20')).toHaveAttribute('aria-pressed', 'true');
    await page.getByRole('button', { name: text(lang, 'ok'), exact: true }).click();

    // Hours, then minutes, from left to right in both languages; the app's own markers.
    const hour = page.getByTestId('picker-hour');
    const minute = page.getByTestId('picker-minute');
    await expect(hour).toBeFocused();
    // The proposed 21:00 reads as 9 with PM pressed. The hour has no leading zero, while the
    // minutes have two digits.
    await expect(hour).toHaveValue('9');
    await expect(minute).toHaveValue('00');
    const [hourBox, minuteBox] = [await hour.boundingBox(), await minute.boundingBox()];
    expect(hourBox!.x).toBeLessThan(minuteBox!.x);
    await expect(page.getByTestId('picker-am')).toHaveText(markers[0]);
    await expect(page.getByTestId('picker-pm')).toHaveText(markers[1]);
    await expect(page.getByTestId('picker-pm')).toHaveAttribute('aria-pressed', 'true');

    await hour.fill('9');
    await minute.focus();
    // Minutes wrap at both ends: 00 goes down to 59, then up through 00 to 01.
    await page.keyboard.press('ArrowDown');
    await expect(minute).toHaveValue('59');
    await page.keyboard.press('ArrowUp');
    await page.keyboard.press('ArrowUp');
    await expect(minute).toHaveValue('01');
    // The marker alone moves the time from evening to morning, so 9:01 is confirmed with the
    // morning marker.
    await page.getByTestId('picker-am').click();
    await page.getByRole('button', { name: text(lang, 'ok'), exact: true }).click();
    await expect(page.getByTestId('date-time-picker')).toHaveCount(0);
    await expect(page.getByTestId('pick-start-text')).toHaveText(`20/01/2026 9:01 ${markers[0]}`);
  });
}

test('Escape, Cancel or a tap outside leaves the time as it was', async ({ page, seedStorage }) => {
  await openForm(page, 'ar', seedStorage);
  // Read before the picker is first opened and compared after all three ways of leaving, so a
  // change that any of them leaves behind shows at the end.
  const shown = await page.getByTestId('pick-end-text').textContent();
  await page.getByTestId('pick-end').click();
  await page.getByTestId('picker-day-2026-01-22').click();
  await page.keyboard.press('Escape');
  await expect(page.getByTestId('date-time-picker')).toHaveCount(0);
  await expect(page.getByTestId('pick-end')).toBeFocused();

  // This time the day is confirmed and the picker is left from its second step: the first OK must
  // not write to the form.
  await page.getByTestId('pick-end').click();
  await page.getByTestId('picker-day-2026-01-22').click();
  await page.getByTestId('picker-ok').click();
  await page.getByTestId('picker-cancel').click();
  await expect(page.getByTestId('date-time-picker')).toHaveCount(0);

  await page.getByTestId('pick-end').click();
  // A click without a position goes to the middle of the backdrop, where the dialog may lie over
  // it; the corner is outside the dialog.
  await page.getByTestId('date-time-picker-backdrop').click({ position: { x: 5, y: 5 } });
  await expect(page.getByTestId('date-time-picker')).toHaveCount(0);
  await expect(page.getByTestId('pick-end-text')).toHaveText(shown ?? '');
});

// Two runs cover both languages and both clock formats once each.
for (const [lang, use24] of [
  ['ar', false],
  ['en', true],
] as const) {
  test(`typing "10" and "30" sets 10:30, whatever the caret (${lang}, ${use24 ? '24' : '12'} h)`, async ({
    page,
    seedStorage,
  }) => {
    await seedStorage({ locale: lang, time_format: use24 ? 'h24' : 'h12' });
    await page.clock.install({ time: opened });
    await signIn(page);
    await page.goto('/trip_request');
    await page.getByTestId('pick-start').click();
    await page.getByTestId('picker-day-2026-01-20').click();
    await page.getByTestId('picker-ok').click();
    const hour = page.getByTestId('picker-hour');
    const minute = page.getByTestId('picker-minute');
    await expect(hour).toBeFocused();
    // The caret after the digit shown, as a click leaves it.
    await hour.evaluate((el) => {
      const input = el as HTMLInputElement;
      input.setSelectionRange(input.value.length, input.value.length);
    });
    // The field shows 9 or 21 with the caret behind it. Typing has to replace that value, giving
    // 10 and not 910 or 2110.
    await page.keyboard.type('10');
    await expect(hour).toHaveValue('10');
    // Straight on after the tap into the minutes.
    await minute.click();
    await page.keyboard.type('30');
    await expect(minute).toHaveValue('30');
    await expect(page.getByTestId('picker-range-message')).toHaveCount(0);

    // A digit that would leave the range is refused, and the picker says so.
    await page.keyboard.type('7');
    // After the complete 30, the 7 starts a new value. A 5 behind it would make 75, above 59, so
    // the 7 stays alone.
    await page.keyboard.type('5');
    await expect(minute).toHaveValue('7');
    // Each replace fills only the first %s still left, so the lower limit goes in first and the
    // upper one second.
    await expect(page.getByRole('alert')).toHaveText(
      text(lang, 'picker_range').replace('%s', isolated('00')).replace('%s', isolated('59')),
    );
    // An arrow key counts on from the single 7, brings back the two digits and clears the message.
    await page.keyboard.press('ArrowUp');
    await expect(minute).toHaveValue('08');
    await expect(page.getByTestId('picker-range-message')).toHaveCount(0);
    await page.keyboard.press('ArrowDown');
    await page.keyboard.press('ArrowDown');
    await expect(minute).toHaveValue('06');
    // The click makes the next digits start afresh, so 06 becomes 30.
    await minute.click();
    await page.keyboard.type('30');
    await page.getByTestId('picker-ok').click();
    await expect(page.getByTestId('date-time-picker')).toHaveCount(0);
    // Typing the hour leaves the marker alone: the evening of the proposed 21:00 stays, so 10:30
    // is PM on the 12-hour clock.
    await expect(page.getByTestId('pick-start-text')).toHaveText(
      use24 ? '20/01/2026 10:30' : `20/01/2026 10:30 ${lang === 'ar' ? 'م' : 'PM'}`,
    );
  });
}

test('the picker is a modal dialog named by its title, reached and left by the keyboard', async ({
  page,
  seedStorage,
}) => {
  await openForm(page, 'en', seedStorage);
  await page.getByTestId('pick-start').focus();
  await page.keyboard.press('Enter');
  const dialog = page.getByRole('dialog', { name: text('en', 'start_datetime') });
  await expect(dialog).toBeVisible();
  await expect(dialog).toHaveAttribute('aria-modal', 'true');
  await expect(page.getByTestId('picker-day-2026-01-15')).toBeFocused();
  await expect(page.getByTestId('picker-chosen-day')).toHaveText(
    `Chosen day: ${isolated('Thursday 15 January 2026')}`,
  );
  await page.getByTestId('picker-day-2026-01-16').focus();
  await page.keyboard.press('Enter');
  await expect(page.getByTestId('picker-chosen-day')).toHaveText(
    `Chosen day: ${isolated('Friday 16 January 2026')}`,
  );
  // Tab goes round the dialog and never behind it.
  for (let press = 0; press < 60; press += 1) {
    await page.keyboard.press('Tab');
    // This also fails when focus is lost to the page body, as the dialog does not contain it.
    expect(await dialog.evaluate((el) => el.contains(document.activeElement))).toBe(true);
  }
  await page.getByTestId('picker-ok').focus();
  await page.keyboard.press('Enter');
  const hour = page.getByTestId('picker-hour');
  await expect(hour).toBeFocused();
  await page.keyboard.press('ArrowUp');
  // Three presses lead from the hour to the minutes, so two other stops lie between them.
  await page.keyboard.press('Tab');
  await page.keyboard.press('Tab');
  await page.keyboard.press('Tab');
  await expect(page.getByTestId('picker-minute')).toBeFocused();
  await page.keyboard.press('ArrowDown');
  await page.getByTestId('picker-cancel').focus();
  await page.keyboard.press('Enter');
  await expect(dialog).toHaveCount(0);
  await expect(page.getByTestId('pick-start')).toBeFocused();

  // Enter reopens the picker without a new focus call, which works only because closing it gave
  // the focus back to this row.
  await page.keyboard.press('Enter');
  await expect(dialog).toBeVisible();
  await page.keyboard.press('Escape');
  await expect(dialog).toHaveCount(0);
  await expect(page.getByTestId('pick-start')).toBeFocused();
});
