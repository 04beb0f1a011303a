/*
 * Follows the draft of a trip request through local storage: when it is written, what brings it
 * back and what removes it. The tests change the form, then reload, go back, send or sign out, and
 * compare the stored entry with what the form shows on the next visit. The draft is written a
 * little after typing, so the tests poll for it before a step that depends on it. The first test
 * is about the default times instead, under a page clock set to a fixed moment.
 */
import type { Page } from '@playwright/test';

import { expect, test } from './support/app';
import { expectAccessible } from './support/axe';
import { walkWithKeyboard } from './support/keyboard_walk';
import { text, type Lang } from './support/screens';
import { signIn } from './support/session';
import { fillTripDetails, fillTripRoute, openTripForm } from './support/trip_form';

/**
 * Must be the key the app itself uses: with another one, the checks that the draft is gone would
 * pass whatever was stored.
 */
const DRAFT_KEY = 'trip_request_draft';

/** The app bar's back arrow (the form's own Back button is further down). */
const appBarBack = (page: Page, lang: Lang) =>
  page
    .getByRole('button', { name: text(lang, 'back'), exact: true })
    .filter({ visible: true })
    .first();

/**
 * Gives null when there is no entry. It reads once, without waiting.
 */
const storedDraft = (page: Page) =>
  page.evaluate((key) => window.localStorage.getItem(key), DRAFT_KEY);

test('the form opens with the next full half hour at least 30 minutes ahead, which Next accepts', async ({
  page,
  seedStorage,
}) => {
  await seedStorage({ time_format: 'h24' });
  // Month 0 is January. 20:29 plus 30 minutes is 20:59, and the next half hour is 21:00. The clock
  // runs on from here, so the form has about a minute to open before that result would change.
  await page.clock.install({ time: new Date(2026, 0, 15, 20, 29) });
  await signIn(page);
  await page.goto('/trip_request');
  await expect(page.getByTestId('pick-start-text')).toHaveText('15/01/2026 21:00');
  await expect(page.getByTestId('pick-end-text')).toHaveText('15/01/2026 21:30');
  await page.getByTestId('trip-name').fill('Straight on');
  await page.getByTestId('passengers-plus').click();
  // Twenty minutes later the default start is still ahead.
  await page.clock.fastForward(20 * 60_000);
  // The clock now reads about 20:49, so the start is only some 11 minutes away: Next accepts a
  // shorter lead than the default gives.
  await page.getByTestId('form-next').click();
  await expect(page.getByTestId('origin-city')).toBeVisible();
  await expect(page.locator('[data-testid^="problem-"]')).toHaveCount(0);
});

for (const lang of ['ar', 'en'] as const satisfies readonly Lang[]) {
  test(`a changed form is kept over a reload, and the back arrow asks before dropping it (${lang})`, async ({
    page,
    seedStorage,
  }) => {
    if (lang === 'en') await seedStorage({ locale: 'en' });
    await openTripForm(page, lang);
    // Unchanged, the back arrow leaves at once.
    await appBarBack(page, lang).click();
    await expect(page).toHaveURL(/\/home$/);

    await page.goto('/trip_request');
    await page.getByTestId('trip-name').fill('Kept over a reload');
    await page.getByTestId('passengers-plus').click();
    await page.getByTestId('passengers-plus').click();
    // Reloading before the draft is written would lose the text, so the test waits for it here.
    await expect.poll(() => storedDraft(page)).toContain('Kept over a reload');
    await page.reload();
    await expect(page.getByTestId('trip-name')).toHaveValue('Kept over a reload');
    await expect(page.getByTestId('passengers-count')).toHaveText('2');

    await appBarBack(page, lang).click();
    const dialog = page.getByRole('alertdialog', { name: text(lang, 'discard_request_title') });
    await expect(dialog).toBeVisible();
    await expect(dialog).toHaveAttribute('aria-modal', 'true');
    await expect(dialog.getByText(text(lang, 'discard_request_message'))).toBeVisible();
    await expectAccessible(page, `discard dialog (${lang})`);
    // The walk also fails if Tab takes the focus out of the dialog to the form behind it.
    await walkWithKeyboard(page, `discard dialog (${lang})`, { within: 'discard-draft-dialog' });
    // Escape keeps the form, and the focus goes back to the arrow.
    await page.keyboard.press('Escape');
    await expect(dialog).toHaveCount(0);
    await expect(appBarBack(page, lang)).toBeFocused();
    await expect(page).toHaveURL(/\/trip_request$/);
    // The dialog is opened again to try the other way of keeping the form, its own button.
    await appBarBack(page, lang).click();
    await page.getByTestId('discard-draft-keep').click();
    await expect(page.getByTestId('trip-name')).toHaveValue('Kept over a reload');

    await appBarBack(page, lang).click();
    await page.getByTestId('discard-draft-confirm').click();
    await expect(page).toHaveURL(/\/home$/);
    expect(await storedDraft(page)).toBeNull();
    // A fresh load proves that nothing of the dropped form is restored.
    await page.goto('/trip_request');
    await expect(page.getByTestId('trip-name')).toHaveValue('');
  });
}

test('a reload of the review shows the same request; sending it ends the draft', async ({
  page,
}) => {
  await openTripForm(page, 'ar');
  await fillTripDetails(page, 'ar', 'Reloaded review');
  await fillTripRoute(page);
  await page.getByTestId('bus-type-1').click();
  await page.getByTestId('form-next').click();
  await expect(page).toHaveURL(/\/trip_request\/submit/);
  // The reload clears the page's memory, so the review has to be rebuilt from what was stored.
  await page.reload();
  await expect(page.getByTestId('ticket-name')).toHaveText('Reloaded review');
  await expect(page.getByTestId('ticket-destination')).toContainText('Old market');

  // Back leads to the form, on its last step with every choice.
  await appBarBack(page, 'ar').click();
  await expect(page).toHaveURL(/\/trip_request$/);
  await expect(page.getByTestId('bus-type-1')).toHaveAttribute('aria-checked', 'true');
  // One press is enough, as the form reopened on its last step.
  await page.getByTestId('form-next').click();
  await page.getByTestId('confirm-submit').click();
  await expect(page.getByTestId('success-dialog')).toBeVisible();
  await page.clock.fastForward(5000);
  await expect(page).toHaveURL(/\/home$/);
  expect(await storedDraft(page)).toBeNull();
  await page.goto('/trip_request');
  await expect(page.getByTestId('trip-name')).toHaveValue('');
});

test('signing out leaves no draft for the next customer', async ({ page }) => {
  await openTripForm(page, 'ar');
  await page.getByTestId('trip-name').fill('Not for the next one');
  // The draft has to exist before signing out, or finding none afterwards would prove nothing.
  await expect.poll(() => storedDraft(page)).toContain('Not for the next one');
  await page.goto('/settings');
  await page.getByTestId('settings-logout').click();
  await page.getByTestId('logout-confirm').click();
  await expect(page).toHaveURL(/\/login$/);
  expect(await storedDraft(page)).toBeNull();
  // The same demo customer signs in again, so the empty form can't be put down to a change of
  // customer.
  await signIn(page);
  await page.goto('/trip_request');
  await expect(page.getByTestId('trip-name')).toHaveValue('');
});
