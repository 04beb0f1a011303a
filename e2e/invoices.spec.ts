import type { Page } from '@playwright/test';

import { expect, test } from './support/app';
import { expectAccessible } from './support/axe';
import { addFault, freshPhone, registerCustomer, removeFaults } from './support/backend';
import { text, type Lang } from './support/screens';
import { signIn } from './support/session';

const INVOICES_PATH = '/api/customer/invoices';

/** Records the invoice page requests the app makes: the cursor of each (null: first page). */
function recordPageRequests(page: Page): (string | null)[] {
  const cursors: (string | null)[] = [];
  page.on('request', (request) => {
    const url = new URL(request.url());
    if (url.pathname !== INVOICES_PATH || request.method() !== 'GET') return;
    expect(url.searchParams.get('per_page')).toBe('15');
    cursors.push(url.searchParams.get('cursor'));
  });
  return cursors;
}

/** The invoice cards the list has mounted now. */
const cards = (page: Page) => page.locator('[data-testid^="invoice-"]:visible');

/** Scrolls down by most of a screen. */
async function scrollOneScreen(page: Page): Promise<void> {
  await page.getByTestId('invoice-list').evaluate((list) => {
    list.scrollTop += Math.round(list.clientHeight * 0.8);
  });
}

/**
 * The invoices the list holds: every invoice of every page the app received,
 * in the order it received them (read from the answers, not from the screen,
 * where a virtual list mid-scroll shows only some of its rows).
 */
function recordLoadedInvoices(page: Page): LoadedInvoices {
  const pages: Promise<string[]>[] = [];
  page.on('response', (response) => {
    const url = new URL(response.url());
    if (url.pathname !== INVOICES_PATH || !response.ok()) return;
    // The page's place is taken now, in the order the answers came; its body is read later.
    pages.push(
      response
        .json()
        .then((body: { data: { invoice_number: string }[] }) =>
          body.data.map((invoice) => invoice.invoice_number),
        ),
    );
  });
  return { pages: () => Promise.all(pages) };
}

interface LoadedInvoices {
  /** The invoice numbers of every page received so far, page by page in order. */
  pages(): Promise<string[][]>;
}

/** Scrolls screen by screen until the end text shows; returns the invoices the list holds. */
async function scrollThrough(
  page: Page,
  loaded: LoadedInvoices,
  endText: string,
): Promise<Set<string>> {
  const end = page.getByText(endText, { exact: true });
  for (let step = 0; step < 200 && !(await end.isVisible()); step += 1) {
    await scrollOneScreen(page);
    await page.waitForTimeout(60);
  }
  await expect(end).toBeVisible();
  const pages = await loaded.pages();
  return new Set(pages.flat());
}

async function openInvoices(page: Page, lang: Lang): Promise<void> {
  await signIn(page);
  await page.getByTestId('shortcut-invoices').click();
  await expect(page.getByRole('heading', { name: text(lang, 'invoices') })).toBeVisible();
  await expect(cards(page).first()).toBeVisible();
}

/** The sign-in snack bar belongs to the login flow: scan the screen once it has gone. */
async function scan(page: Page, label: string): Promise<void> {
  await expect(page.getByTestId('app-snack-bar')).toBeHidden({ timeout: 8000 });
  await expectAccessible(page, label);
}

// Faults on the invoice pages are switched on the shared backend: one test at a time.
test.describe.configure({ mode: 'serial' });

test.describe('invoices screen', () => {
  // Each test's own switches come off after it; one used up is gone already.
  let faults: number[] = [];
  test.afterEach(async ({ request }) => {
    await removeFaults(request, faults);
    faults = [];
  });

  for (const lang of ['en', 'ar'] as const) {
    test(`scrolls through all 45 invoices, one request a page, in ${lang}`, async ({
      page,
      seedStorage,
    }) => {
      await seedStorage({ locale: lang });
      const cursors = recordPageRequests(page);
      const loaded = recordLoadedInvoices(page);
      await openInvoices(page, lang);
      await scan(page, `invoices (${lang})`);
      const seen = await scrollThrough(page, loaded, text(lang, 'all_invoices_loaded'));
      expect(seen.size).toBe(45);
      expect(cursors, JSON.stringify(cursors)).toHaveLength(3);
      expect(cursors[0]).toBeNull();
      expect(new Set(cursors).size).toBe(3);
      await scan(page, `invoices at the end (${lang})`);
    });
  }

  test('shows amounts with two decimals and the currency, and statuses in words', async ({
    page,
    seedStorage,
  }) => {
    await seedStorage({ locale: 'en' });
    await openInvoices(page, 'en');
    const amounts = await page.getByText(/JOD$/).allTextContents();
    expect(amounts.length).toBeGreaterThan(3);
    for (const amount of amounts) expect(amount).toMatch(/^\d+\.\d{2} JOD$/);
    await expect(page.getByText(/^(Unpaid|Partly paid|Paid)$/).first()).toBeVisible();
    await expect(page.getByText(/ — \u2068\d+\.\d{2}\u2069$/).first()).toBeVisible();
  });

  test('a failed next page keeps the list and Retry loads it', async ({
    page,
    request,
    seedStorage,
  }) => {
    await seedStorage({ locale: 'en' });
    const cursors = recordPageRequests(page);
    const loaded = recordLoadedInvoices(page);
    faults.push(
      await addFault(request, {
        method: 'GET',
        path: INVOICES_PATH,
        query: 'cursor=',
        status: 500,
        times: 1,
      }),
    );
    await openInvoices(page, 'en');
    expect((await scrollThrough(page, loaded, 'Could not load older invoices.')).size).toBe(15);
    // The failed page's own Retry, and the screen's refresh still in the app bar.
    await expect(page.getByRole('button', { name: 'Retry' })).toHaveCount(1);
    await expect(page.getByRole('button', { name: 'Refresh' })).toBeVisible();
    await page.getByTestId('invoice-list').getByRole('button', { name: 'Retry' }).click();
    await expect(page.getByText('Could not load older invoices.')).toBeHidden();
    expect((await scrollThrough(page, loaded, 'That is all your invoices.')).size).toBe(45);
    // The failed page is asked for again with the same cursor.
    expect(cursors).toHaveLength(4);
    expect(cursors[2]).toBe(cursors[1]);
  });

  for (const lang of ['ar', 'en'] as const) {
    test(`a refused cursor offers to start again from the first page, in ${lang}`, async ({
      page,
      request,
      seedStorage,
    }) => {
      await seedStorage({ locale: lang });
      const cursors = recordPageRequests(page);
      const loaded = recordLoadedInvoices(page);
      // What a restarted backend with a new signing key answers to an old cursor.
      faults.push(
        await addFault(request, {
          method: 'GET',
          path: INVOICES_PATH,
          query: 'cursor=',
          status: 422,
          body: { message: 'مؤشر الصفحة غير صالح.', errors: { cursor: ['مؤشر الصفحة غير صالح.'] } },
          times: 1,
        }),
      );
      await openInvoices(page, lang);
      await scrollThrough(page, loaded, text(lang, 'invoices_list_changed'));
      await scan(page, `invoices with a refused cursor (${lang})`);
      const list = page.getByTestId('invoice-list');
      await expect(page.getByRole('button', { name: text(lang, 'retry') })).toHaveCount(0);
      // The screen's own refresh stays available meanwhile.
      await expect(
        page.getByRole('button', { name: text(lang, 'refresh'), exact: true }),
      ).toHaveCount(1);
      await list.getByRole('button', { name: text(lang, 'start_again') }).click();
      await expect(page.getByText(text(lang, 'invoices_list_changed'))).toBeHidden();
      const seen = await scrollThrough(page, loaded, text(lang, 'all_invoices_loaded'));
      expect(seen.size).toBe(45);
      // The first page, the refused cursor, the first page again, then the two next pages.
      expect(cursors).toHaveLength(5);
      expect(cursors[2]).toBeNull();
    });
  }

  test('a failing backend shows the error, and Retry loads the (empty) list', async ({
    page,
    request,
    seedStorage,
  }) => {
    // A customer of this test alone, so that the fault cannot reach another test.
    const customer = { name: 'Invoice Tester', phone: freshPhone(), password: 'secret12' };
    await registerCustomer(request, customer);
    await seedStorage({ locale: 'ar' });
    // The home screen asks for the first page, and the invoices screen shares what it got.
    faults.push(
      await addFault(request, {
        method: 'GET',
        path: INVOICES_PATH,
        phone: customer.phone,
        status: 503,
        times: 1,
      }),
    );
    await signIn(page, customer);
    await page.getByTestId('shortcut-invoices').click();
    await expect(page.getByText(text('ar', 'load_invoices_error'))).toBeVisible();
    await scan(page, 'invoices error (ar)');
    await page.getByText(text('ar', 'retry'), { exact: true }).click();
    await expect(page.getByText(text('ar', 'no_invoices'))).toBeVisible();
    await scan(page, 'invoices empty (ar)');
    // The empty view offers no refresh.
    await expect(page.getByRole('button', { name: text('ar', 'retry') })).toHaveCount(0);
  });

  test('the browser refresh button starts again from the first page', async ({
    page,
    seedStorage,
  }) => {
    await seedStorage({ locale: 'en' });
    const cursors = recordPageRequests(page);
    const loaded = recordLoadedInvoices(page);
    await openInvoices(page, 'en');
    await scrollThrough(page, loaded, 'That is all your invoices.');
    expect(cursors).toHaveLength(3);
    await page.getByRole('button', { name: 'Refresh', exact: true }).click();
    await expect(page.getByText('That is all your invoices.')).toBeHidden();
    await expect(cards(page).first()).toBeVisible();
    expect(cursors).toHaveLength(4);
    expect(cursors[3]).toBeNull();
  });

  test('reads well in the dark theme', async ({ page, seedStorage }) => {
    await seedStorage({ locale: 'en', theme_mode: '2' });
    await openInvoices(page, 'en');
    await scan(page, 'invoices (dark)');
  });
});
