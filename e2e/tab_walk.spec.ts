import type { Locator, Page } from '@playwright/test';

import { expect, test } from './support/app';
import { throttleCpu } from './support/cpu';
import { text, type Lang } from './support/screens';
import { signIn } from './support/session';

/**
 * From home, every way the dashboard offers to reach a signed-in screen:
 * the bottom bar, the shortcuts, the month's summary rows and the trip card.
 * Each screen must show its content within a few seconds of the tap, on a
 * CPU slowed down to a phone's, and lead back home.
 */
interface Way {
  /** The control tapped on home. */
  from: string;
  /** What shows that the screen has drawn its content. */
  content: (page: Page) => Locator;
}

const visible = (page: Page, testId: string) =>
  page.locator(`[data-testid="${testId}"]:visible`).first();

const ways: readonly Way[] = [
  { from: 'nav-book_trip', content: (page) => visible(page, 'trip-name') },
  { from: 'nav-my_requests', content: (page) => visible(page, 'my-requests-list') },
  { from: 'nav-settings', content: (page) => visible(page, 'settings-theme') },
  { from: 'shortcut-book_a_trip', content: (page) => visible(page, 'trip-name') },
  { from: 'shortcut-my_trips', content: (page) => visible(page, 'my-trips-list') },
  { from: 'shortcut-invoices', content: (page) => visible(page, 'invoice-list') },
  { from: 'month-trips-done', content: (page) => visible(page, 'my-trips-list') },
  { from: 'month-requests-waiting', content: (page) => visible(page, 'my-requests-list') },
  { from: 'month-left-to-pay', content: (page) => visible(page, 'invoice-list') },
  { from: 'trip-now-open', content: (page) => visible(page, 'driver-section') },
];

/** "A few seconds": the screen draws well within this on a phone. */
const CONTENT_WITHIN_MS = 5000;

for (const lang of ['ar', 'en'] as const satisfies readonly Lang[]) {
  test(`every signed-in screen opens from home with its content and leads back (${lang})`, async ({
    page,
    seedStorage,
    pageErrors,
  }) => {
    test.setTimeout(120_000);
    if (lang === 'en') await seedStorage({ locale: 'en' });
    await signIn(page);
    await expect(visible(page, 'trip-now')).toBeVisible();
    await throttleCpu(page);
    const home = visible(page, 'home-name');
    const back = page.getByRole('button', { name: text(lang, 'back'), exact: true });

    for (const way of ways) {
      await test.step(way.from, async () => {
        await visible(page, way.from).click();
        await expect(way.content(page), `${way.from} shows its content`).toBeVisible({
          timeout: CONTENT_WITHIN_MS,
        });
        await expect(page.getByTestId('screen-loading').filter({ visible: true })).toHaveCount(0);
        await back.filter({ visible: true }).first().click();
        await expect(home).toBeVisible({ timeout: CONTENT_WITHIN_MS });
      });
    }
    // The bottom bar's own item stays on home.
    await visible(page, 'nav-home').click();
    await expect(home).toBeVisible();
    expect(pageErrors).toEqual([]);
  });
}
