/*
 * Checks what the customer sees while the code of a screen, or of a part of one, is still
 * downloading, and after that download has failed. Two kinds of failure are used: `holdChunk`
 * stops one chosen script so that the waiting state can be looked at before it is dropped, and the
 * last tests take the whole browser context offline. Each path ends with Retry bringing up the
 * real content. The tests sign in first, while every download still works.
 */
import type { Page, Route } from '@playwright/test';

import { expect, test } from './support/app';
import { expectAccessible } from './support/axe';
import { text, type Lang } from './support/screens';
import { signIn } from './support/session';

/** Holds the next download of a chunk until `fail` drops it; later downloads pass. */
async function holdChunk(page: Page, chunk: RegExp) {
  let held: Route | null = null;
  let arrived: () => void = () => undefined;
  // The resolver is handed out to the route handler below, so a test can wait until the download
  // has really been asked for.
  const requested = new Promise<void>((resolve) => {
    arrived = resolve;
  });
  // The route is kept without an answer, which leaves the download pending and the screen in its
  // waiting state.
  await page.route(chunk, async (route) => {
    held = route;
    arrived();
  });
  return {
    requested,
    async fail() {
      // Failing before removing the route ends the held download first; with the route gone, the
      // one that Retry starts reaches the server.
      await held?.abort('internetdisconnected');
      await page.unroute(chunk);
    },
  };
}

// The service worker answers chunk downloads from its precache, out of the
// test's reach: these tests hold and fail downloads, so they run without it.
test.use({ serviceWorkers: 'block' });

const visible = (page: Page, testId: string) =>
  page.locator(`[data-testid="${testId}"]:visible`).first();

for (const lang of ['ar', 'en'] as const satisfies readonly Lang[]) {
  test(`a screen waiting for its code shows its app bar; a failed download offers Retry (${lang})`, async ({
    page,
    seedStorage,
  }) => {
    if (lang === 'en') await seedStorage({ locale: 'en' });
    await signIn(page);
    // A reload of the screen: its code is downloaded again, and held back.
    const chunk = await holdChunk(page, /my_trips_screen_code-[^/]*\.js$/);
    await page.goto('/my_trips');
    // From here on `held` is set, so `fail` has a download to drop.
    await chunk.requested;
    const loading = visible(page, 'screen-loading');
    await expect(loading.getByText(text(lang, 'my_trips'), { exact: true })).toBeVisible();
    await expect(
      loading.getByRole('button', { name: text(lang, 'back'), exact: true }),
    ).toBeVisible();
    await expect(loading.getByRole('progressbar', { name: text(lang, 'loading') })).toBeVisible();
    await expectAccessible(page, `screen waiting for its code (${lang})`);

    await chunk.fail();
    const failure = visible(page, 'lazy-load-failure');
    await expect(failure.getByText(text(lang, 'part_load_failed'), { exact: true })).toBeVisible();
    // The app bar stays: the customer can still leave.
    await expect(
      page
        .getByRole('heading', { name: text(lang, 'my_trips'), exact: true })
        .filter({ visible: true }),
    ).toBeVisible();
    await expectAccessible(page, `screen whose code failed to load (${lang})`);
    // The keyboard reaches both ways on: back, and Retry.
    const reached = new Set<string>();
    // Four Tabs may also meet other controls. The check below asks only that back and Retry are
    // among those reached.
    for (let step = 0; step < 4; step += 1) {
      await page.keyboard.press('Tab');
      reached.add(
        await page.evaluate(() => {
          const el = document.activeElement;
          return el?.getAttribute('aria-label') ?? el?.textContent?.trim() ?? '';
        }),
      );
    }
    expect([...reached]).toEqual(expect.arrayContaining([text(lang, 'back'), text(lang, 'retry')]));
    await failure.getByRole('button', { name: text(lang, 'retry'), exact: true }).click();
    await expect(visible(page, 'my-trips-list')).toBeVisible();
  });
}

test('the invoice list whose code fails to load says so under the app bar, and Retry loads it', async ({
  page,
}) => {
  await signIn(page);
  // The route must be in place before the click, or the script could arrive without being held.
  const chunk = await holdChunk(page, /invoice_list-[^/]*\.js$/);
  await visible(page, 'shortcut-invoices').click();
  await chunk.requested;
  await chunk.fail();
  const failure = visible(page, 'lazy-load-failure');
  await expect(failure.getByText(text('ar', 'part_load_failed'), { exact: true })).toBeVisible();
  await expect(
    page
      .getByRole('heading', { name: text('ar', 'invoices'), exact: true })
      .filter({ visible: true }),
  ).toBeVisible();
  await failure.getByRole('button', { name: text('ar', 'retry'), exact: true }).click();
  // The search runs inside the list, because the list's own id starts with `invoice-` too and
  // would match by itself.
  await expect(
    visible(page, 'invoice-list').locator('[data-testid^="invoice-"]').first(),
  ).toBeVisible();
});

for (const lang of ['ar', 'en'] as const satisfies readonly Lang[]) {
  test(`a screen part that failed to download offline downloads again on Retry once back online (${lang})`, async ({
    page,
    context,
    seedStorage,
  }) => {
    if (lang === 'en') await seedStorage({ locale: 'en' });
    await signIn(page);
    // The home screen is loaded by now, so going offline hits only what the invoices screen still
    // has to fetch. No route is held here.
    await context.setOffline(true);
    await visible(page, 'shortcut-invoices').click();
    const failure = visible(page, 'lazy-load-failure');
    await expect(failure.getByText(text(lang, 'part_load_failed'), { exact: true })).toBeVisible();
    // Retry while still offline fails again, and says so again.
    await failure.getByRole('button', { name: text(lang, 'retry'), exact: true }).click();
    await expect(failure.getByText(text(lang, 'part_load_failed'), { exact: true })).toBeVisible();
    // The connection must be back before the next Retry, which has to make a new download rather
    // than repeat the remembered failure.
    await context.setOffline(false);
    await failure.getByRole('button', { name: text(lang, 'retry'), exact: true }).click();
    await expect(
      visible(page, 'invoice-list').locator('[data-testid^="invoice-"]').first(),
    ).toBeVisible();
  });
}
