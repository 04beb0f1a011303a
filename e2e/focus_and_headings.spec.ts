/*
 * Checks what people who use a keyboard or a screen reader depend on: the outline drawn around a
 * focused control, and the levels of headings on screens and in dialogs. The focus tests walk to a
 * control with real Tab presses and then read its computed style. The heading tests search by role
 * and level, and look at visible elements or inside one screen, since other screens may still be
 * in the page.
 */
import type { Locator, Page } from '@playwright/test';

import { expect, test } from './support/app';
import { freshPhone } from './support/backend';
import { text } from './support/screens';
import { signIn } from './support/session';

/** Presses Tab until `target` has the focus. */
async function tabTo(page: Page, target: Locator, maxSteps = 30): Promise<void> {
  for (let step = 0; step < maxSteps; step += 1) {
    // Real key presses matter: browsers may draw no focus ring when a script or a tap moves the
    // focus. The key comes before the check, so at least one press is always made.
    await page.keyboard.press('Tab');
    if (await target.evaluate((el) => el === document.activeElement)) return;
  }
  // Ending with an error keeps the caller from measuring a control that never had the focus.
  throw new Error('the control was not reached with Tab');
}

/** The focus ring as drawn: its width, offset and the corner radius it follows. */
const ringOf = (target: Locator) =>
  target.evaluate((el) => {
    // Width and style stay as text for an exact match, while offset and radius become numbers to
    // compare: "-2px" gives -2. The top left corner stands for all four.
    const style = getComputedStyle(el);
    return {
      width: style.outlineWidth,
      style: style.outlineStyle,
      offset: parseFloat(style.outlineOffset),
      radius: parseFloat(style.borderTopLeftRadius),
    };
  });

test.describe('focus rings follow the controls', () => {
  test('a code box gets a rounded ring', async ({ page }) => {
    await page.goto('/login');
    await page.getByTestId('login-phone').fill(freshPhone());
    await page.getByTestId('login-otp').click();
    await expect(page).toHaveURL(/\/otp_verification/);
    const box = page.getByTestId('otp-box-1');
    await tabTo(page, box);
    const ring = await ringOf(box);
    expect(ring).toMatchObject({ width: '2px', style: 'solid' });
    expect(ring.radius).toBeGreaterThan(8);
  });

  test('a settings row gets its whole ring inside the card, rounded', async ({ page }) => {
    await signIn(page);
    await page.goto('/settings');
    const row = page.getByTestId('settings-about').filter({ visible: true });
    await tabTo(page, row);
    const ring = await ringOf(row);
    expect(ring).toMatchObject({ width: '2px', style: 'solid' });
    // Drawn inside the row's edges, where the card's clipping cannot cut off its sides.
    expect(ring.offset).toBeLessThan(0);
    expect(ring.radius).toBeGreaterThan(8);
  });
});

test.describe('headings', () => {
  test('the trip details: the screen title is level 1, its sections level 2', async ({ page }) => {
    await signIn(page);
    await page.getByTestId('trip-now-open').click();
    const screen = page.getByTestId('trip-track-screen').filter({ visible: true });
    await expect(
      screen.getByRole('heading', { level: 1, name: text('ar', 'track_trip_title') }),
    ).toBeVisible();
    for (const key of ['route_section', 'trip_details_section']) {
      await expect(screen.getByRole('heading', { level: 2, name: text('ar', key) })).toBeVisible();
    }
    // Counted inside this screen only, because home, from which it was opened, may still be in the
    // page with a title of its own.
    await expect(screen.getByRole('heading', { level: 1 })).toHaveCount(1);
  });

  test('the settings sections are level 2 under the screen title', async ({ page }) => {
    await signIn(page);
    await page.goto('/settings');
    const screen = page.locator('body');
    await expect(
      screen
        .getByRole('heading', { level: 1, name: text('ar', 'settings') })
        .filter({ visible: true }),
    ).toBeVisible();
    // At least one visible section heading is enough here; their names and number are left open.
    await expect(
      screen.getByRole('heading', { level: 2 }).filter({ visible: true }).first(),
    ).toBeVisible();
  });
});

test.describe('dialog titles', () => {
  /** The dialog's one heading is its title, one level under the screen's title. */
  async function expectTitleLevel2(page: Page, dialogId: string, title?: string): Promise<void> {
    // Expects the dialog to have been opened by the caller and closes it again, so that calls can
    // follow one another on the same screen.
    const dialog = page.getByTestId(dialogId);
    await expect(dialog).toBeVisible();
    const headings = dialog.getByRole('heading');
    await expect(headings).toHaveCount(1);
    // With no title given, the name is not compared and only the level is checked.
    await expect(dialog.getByRole('heading', { level: 2, name: title })).toBeVisible();
    // The screen under it keeps its own level-1 title.
    await expect(page.getByRole('heading', { level: 1 }).filter({ visible: true })).toHaveCount(1);
    // Escape leaves without confirming. The logout dialog thus keeps the session, and the support
    // row after it can still be opened.
    await page.keyboard.press('Escape');
    await expect(dialog).toBeHidden();
  }

  test('the settings dialogs and the support sheet', async ({ page }) => {
    await signIn(page);
    await page.goto('/settings');
    // Each entry holds the row to tap, the dialog it opens and the expected title; undefined where
    // the wording is not checked.
    for (const [row, dialog, title] of [
      ['settings-theme', 'theme-dialog', undefined],
      ['settings-language', 'language-dialog', undefined],
      ['settings-time-format', 'time-format-dialog', undefined],
      ['settings-about', 'about-dialog', undefined],
      ['settings-logout', 'logout-dialog', text('ar', 'logout')],
      ['settings-support', 'support-sheet', text('ar', 'contact_support')],
    ] as const) {
      await page.getByTestId(row).filter({ visible: true }).click();
      // The sheet's ways to make contact must be there before its headings are counted, or the
      // count could be taken on a half-drawn sheet.
      if (dialog === 'support-sheet') {
        await expect(page.getByTestId('support-way-call')).toBeVisible();
      }
      await expectTitleLevel2(page, dialog, title);
    }
  });

  test('the trip actions and the cancel dialog', async ({ page }) => {
    await signIn(page);
    await page.goto('/my_trips');
    // Any trip will do, so the first visible button is taken; the demo customer needs at least one
    // trip with actions.
    await page.locator('[data-testid^="trip-actions-"]:visible').first().click();
    await expectTitleLevel2(page, 'trip-actions-dialog', text('ar', 'trip_actions'));
    await page.goto('/my_trip_requests');
    // Likewise this needs at least one request that can still be cancelled. Escape closes the
    // dialog, so the request is not cancelled.
    await page.locator('[data-testid^="request-cancel-"]:visible').first().click();
    await expectTitleLevel2(page, 'cancel-request-dialog', text('ar', 'cancel_request'));
  });
});
