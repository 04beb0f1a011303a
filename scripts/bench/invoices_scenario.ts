// The invoices scenario of `npm run bench`: a local backend whose demo customer has
// 1,000 invoices, the web app built against it, and headless Chromium scrolling the
// invoices screen page by page to the end. It reports the longest main-thread task
// while pages are appended, the page's element count at 100 and at 1,000 invoices,
// and the invoice requests made. Figures only: nothing is asserted.
import type { Browser, Page } from '@playwright/test';

import { INVOICE_COUNT, signInDemo } from './bench_backend';

const PER_PAGE = 15;
const INVOICES_PATH = '/api/customer/invoices';

export interface InvoicesScenarioResult {
  /** 1: the machine's own speed; 4: Chromium's CPU throttled four times. */
  cpuSlowdown: number;
  invoices: number;
  pages: number;
  requests: number;
  requestsWithRepeatedCursor: number;
  /** The longest main-thread task (Long Tasks API, which reports tasks over 50 ms); 0: none. */
  longestTaskMs: number;
  longTasks: number;
  /** The longest gap between two animation frames while appending. */
  longestFrameGapMs: number;
  elementsAt100: number;
  elementsAt1000: number;
  elementRatio: number;
  seconds: number;
}

/** Starts watching long tasks and frame gaps in the page; read back with `readTimings`. */
async function startTimings(page: Page): Promise<void> {
  // A plain script: the bench's own compiler would wrap named functions in helpers
  // that do not exist in the page.
  await page.evaluate(`(() => {
    const bench = { tasks: [], longestGap: 0, last: performance.now(), on: true };
    window.__bench = bench;
    new PerformanceObserver((list) => {
      for (const entry of list.getEntries()) bench.tasks.push(entry.duration);
    }).observe({ type: 'longtask', buffered: false });
    const onFrame = (time) => {
      if (!bench.on) return;
      bench.longestGap = Math.max(bench.longestGap, time - bench.last);
      bench.last = time;
      requestAnimationFrame(onFrame);
    };
    requestAnimationFrame(onFrame);
  })()`);
}

async function readTimings(page: Page): Promise<{ tasks: number[]; longestGap: number }> {
  return page.evaluate(() => {
    const w = window as unknown as {
      __bench: { tasks: number[]; longestGap: number; on: boolean };
    };
    w.__bench.on = false;
    return { tasks: w.__bench.tasks, longestGap: w.__bench.longestGap };
  });
}

const elementCount = (page: Page) => page.evaluate(() => document.querySelectorAll('*').length);

async function scrollThroughInvoices(
  browser: Browser,
  appOrigin: string,
  cpuSlowdown: number,
  log: (message: string) => void,
): Promise<Omit<InvoicesScenarioResult, 'seconds' | 'cpuSlowdown'>> {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
  const page = await context.newPage();
  const cursors: (string | null)[] = [];
  let answered = 0;
  page.on('request', (request) => {
    const url = new URL(request.url());
    if (url.pathname === INVOICES_PATH) cursors.push(url.searchParams.get('cursor'));
  });
  page.on('response', (response) => {
    if (new URL(response.url()).pathname === INVOICES_PATH) answered += 1;
  });
  try {
    await signInDemo(page, appOrigin);
    await page.getByTestId('shortcut-invoices').click();
    const list = page.getByTestId('invoice-list');
    await list.locator('[data-testid^="invoice-"]').first().waitFor();
    // The home screen keeps the first page; the invoices screen starts from it.
    const pages = Math.ceil(INVOICE_COUNT / PER_PAGE);
    const endText = page.getByText('هذه كل فواتيرك.', { exact: true });
    // A slower phone: Chromium runs the page's main thread this many times slower.
    if (cpuSlowdown > 1) {
      const cdp = await context.newCDPSession(page);
      await cdp.send('Emulation.setCPUThrottlingRate', { rate: cpuSlowdown });
    }
    await startTimings(page);
    let elementsAt100 = 0;
    for (let step = 0; step < pages * 3 && !(await endText.isVisible()); step += 1) {
      const before = answered;
      await list.evaluate((node) => {
        node.scrollTop = node.scrollHeight;
      });
      // Wait for the page's answer and for the list to draw it.
      const deadline = Date.now() + 10_000;
      while (answered === before && Date.now() < deadline && !(await endText.isVisible())) {
        await page.waitForTimeout(10);
      }
      await page.evaluate(
        () => new Promise((resolve) => requestAnimationFrame(() => requestAnimationFrame(resolve))),
      );
      const loaded = Math.min(INVOICE_COUNT, answered * PER_PAGE);
      if (elementsAt100 === 0 && loaded >= 100) elementsAt100 = await elementCount(page);
      if (answered % 10 === 0 && answered !== before) log(`invoices: ${loaded} loaded`);
    }
    await endText.waitFor({ timeout: 10_000 });
    const elementsAt1000 = await elementCount(page);
    const timings = await readTimings(page);
    const firstPages = cursors.filter((cursor) => cursor === null).length;
    const later = cursors.filter((cursor): cursor is string => cursor !== null);
    return {
      invoices: INVOICE_COUNT,
      pages,
      // The first page is asked for once for the home screen, which the invoices screen shares.
      requests: firstPages + later.length,
      requestsWithRepeatedCursor: later.length - new Set(later).size,
      longestTaskMs: Math.round(Math.max(0, ...timings.tasks)),
      longTasks: timings.tasks.length,
      longestFrameGapMs: Math.round(timings.longestGap),
      elementsAt100,
      elementsAt1000,
      elementRatio: Math.round((elementsAt1000 / Math.max(1, elementsAt100)) * 100) / 100,
    };
  } finally {
    await context.close();
  }
}

/** Scrolls the served app (built against `startBenchBackend`) to the last invoice. */
export async function runInvoicesScenario(options: {
  appOrigin: string;
  browser: Browser;
  cpuSlowdown: number;
  log: (message: string) => void;
}): Promise<InvoicesScenarioResult> {
  const started = performance.now();
  options.log(
    `invoices: scrolling through 1,000 invoices (CPU ${options.cpuSlowdown}x slower) ...`,
  );
  const result = await scrollThroughInvoices(
    options.browser,
    options.appOrigin,
    options.cpuSlowdown,
    options.log,
  );
  return {
    cpuSlowdown: options.cpuSlowdown,
    ...result,
    seconds: Math.round((performance.now() - started) / 100) / 10,
  };
}

/** The scenario's lines for the bench's printout. */
export function renderInvoices(result: InvoicesScenarioResult): string {
  const mark = (ok: boolean) => (ok ? 'meets' : 'MISSES');
  return [
    `Invoices: ${result.invoices} invoices in ${result.pages} pages, scrolled in headless Chromium` +
      (result.cpuSlowdown > 1 ? ` with the CPU ${result.cpuSlowdown}x slower` : ''),
    `  requests made:            ${result.requests} (target ${result.pages}: ${mark(result.requests === result.pages)}); repeated cursors: ${result.requestsWithRepeatedCursor}`,
    `  longest main-thread task: ${result.longTasks === 0 ? 'none over 50 ms' : `${result.longestTaskMs} ms (${result.longTasks} over 50 ms)`} (target none over 50 ms: ${mark(result.longTasks === 0)})`,
    `  longest frame gap:        ${result.longestFrameGapMs} ms`,
    `  elements at 100:          ${result.elementsAt100}`,
    `  elements at 1,000:        ${result.elementsAt1000} (x${result.elementRatio}; target within x1.5: ${mark(result.elementRatio <= 1.5)})`,
  ].join('\n');
}
