// The signed-in screens scenario of `npm run bench`: the web app served against the
// bench's backend (see bench_backend.ts), the demo customer signed in, and each screen
// that home leads to opened for the first time in a fresh browser session. For
// each it reports the time from the tap to the screen's content, the main
// thread's busy time in that span, and its busy time in the two seconds after
// (a screen that has drawn should leave the thread idle), on this machine's
// CPU and on one slowed down to a phone's; and the main thread's idle share on
// home over ten seconds once home has loaded. Figures only: nothing is asserted.
import type { Browser, CDPSession, Page } from '@playwright/test';

import { signInDemo } from './bench_backend';
import { median } from './stats';

const RUNS = 3;
const HOME_IDLE_WINDOW_MS = 10_000;
const AFTER_DRAW_WINDOW_MS = 2_000;
const CONTENT_TIMEOUT_MS = 60_000;

/** A screen home leads to: the control tapped and what shows the screen's content. */
interface Destination {
  screen: string;
  from: string;
  content: string;
}

export const destinations: readonly Destination[] = [
  { screen: 'trip request form', from: 'nav-book_trip', content: 'trip-name' },
  { screen: 'my trip requests', from: 'nav-my_requests', content: 'my-requests-list' },
  { screen: 'settings', from: 'nav-settings', content: 'settings-theme' },
  { screen: 'my trips', from: 'shortcut-my_trips', content: 'my-trips-list' },
  { screen: 'invoices', from: 'shortcut-invoices', content: 'invoice-list' },
  { screen: 'trip tracking', from: 'trip-now-open', content: 'driver-section' },
];

interface OpenSample {
  toContentMs: number | null;
  busyMs: number;
  busyAfterMs: number;
}

/** Medians over the runs; a null time: the content did not show within a minute. */
interface OpenFigures {
  toContentMs: number | null;
  busyMs: number;
  busyAfterMs: number;
  samples: OpenSample[];
}

export interface ScreenOpen {
  screen: string;
  from: string;
  /** On this machine's CPU. */
  full: OpenFigures;
  /** With Chromium's CPU throttled to a mid-range phone's speed. */
  phone: OpenFigures;
}

export interface ScreensScenarioResult {
  runs: number;
  opens: ScreenOpen[];
  /** Home's main thread over ten seconds after it has loaded: share of the time idle. */
  homeIdleShare: number;
  homeBusyMs: number;
  seconds: number;
}

/** Main-thread busy time so far (Chromium's own task accounting), in milliseconds. */
async function busyMs(cdp: CDPSession): Promise<number> {
  const { metrics } = await cdp.send('Performance.getMetrics');
  return (metrics.find((m) => m.name === 'TaskDuration')?.value ?? 0) * 1000;
}

async function signedInHome(browser: Browser, origin: string) {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send('Performance.enable');
  await signInDemo(page, origin);
  await page.locator('[data-testid="trip-now"]:visible').waitFor({ timeout: CONTENT_TIMEOUT_MS });
  await page.waitForLoadState('networkidle');
  // The sign-in snack bar is still up on a real sign-in: it stays, as it would.
  return { context, page, cdp };
}

/**
 * Arms the page: the next pointer press starts the clock, and every frame
 * looks for the content; resolves with the time from press to the first
 * frame that shows it.
 */
function armOpen(page: Page, content: string): Promise<number | null> {
  // A plain script: the bench's own compiler would wrap named functions in helpers
  // that do not exist in the page.
  return page.evaluate(`new Promise((resolve) => {
    let pressed = null;
    const started = performance.now();
    document.addEventListener('pointerdown', () => { pressed = performance.now(); }, { capture: true, once: true });
    const shown = () => [...document.querySelectorAll('[data-testid="${content}"]')].some(
      (el) => el.checkVisibility() && el.getBoundingClientRect().height > 0);
    const frame = () => {
      // The frame's own time stamp can precede the press; the check's moment cannot.
      if (pressed !== null && shown()) return resolve(Math.round(performance.now() - pressed));
      if (performance.now() - started > ${CONTENT_TIMEOUT_MS}) return resolve(null);
      requestAnimationFrame(frame);
    };
    requestAnimationFrame(frame);
  })`);
}

async function openOnce(
  browser: Browser,
  origin: string,
  destination: Destination,
  slowdown: number,
) {
  const { context, page, cdp } = await signedInHome(browser, origin);
  try {
    if (slowdown > 1) await cdp.send('Emulation.setCPUThrottlingRate', { rate: slowdown });
    const before = await busyMs(cdp);
    const opened = armOpen(page, destination.content);
    await page.locator(`[data-testid="${destination.from}"]:visible`).first().click();
    const toContentMs = await opened;
    const drawn = await busyMs(cdp);
    await page.waitForTimeout(AFTER_DRAW_WINDOW_MS);
    const after = await busyMs(cdp);
    return {
      toContentMs,
      busyMs: Math.round(drawn - before),
      busyAfterMs: Math.round(after - drawn),
    };
  } finally {
    await context.close();
  }
}

async function homeIdle(browser: Browser, origin: string) {
  const { context, page, cdp } = await signedInHome(browser, origin);
  try {
    await page.waitForTimeout(1000);
    const before = await busyMs(cdp);
    await page.waitForTimeout(HOME_IDLE_WINDOW_MS);
    const busy = (await busyMs(cdp)) - before;
    return { busy: Math.round(busy), idleShare: Math.max(0, 1 - busy / HOME_IDLE_WINDOW_MS) };
  } finally {
    await context.close();
  }
}

/** Chromium's CPU slowdown standing for a mid-range phone. */
export const PHONE_SLOWDOWN = 4;

const medianOrNull = (values: (number | null)[]): number | null =>
  values.some((v) => v === null) ? null : median(values as number[]);

function figures(samples: OpenSample[]): OpenFigures {
  return {
    toContentMs: medianOrNull(samples.map((s) => s.toContentMs)),
    busyMs: median(samples.map((s) => s.busyMs)),
    busyAfterMs: median(samples.map((s) => s.busyAfterMs)),
    samples,
  };
}

/** Opens each screen of the served app from home; `browser` is the bench's own Chromium. */
export async function runScreensScenario(options: {
  appOrigin: string;
  browser: Browser;
  log: (message: string) => void;
}): Promise<ScreensScenarioResult> {
  const started = performance.now();
  const opens: ScreenOpen[] = [];
  for (const destination of destinations) {
    const measure = async (slowdown: number) => {
      const samples: OpenSample[] = [];
      for (let run = 0; run < RUNS; run++) {
        samples.push(await openOnce(options.browser, options.appOrigin, destination, slowdown));
      }
      return figures(samples);
    };
    const full = await measure(1);
    const phone = await measure(PHONE_SLOWDOWN);
    opens.push({ screen: destination.screen, from: destination.from, full, phone });
    options.log(`screens: ${destination.screen} measured`);
  }
  const home = await homeIdle(options.browser, options.appOrigin);
  return {
    runs: RUNS,
    opens,
    homeIdleShare: Math.round(home.idleShare * 1000) / 1000,
    homeBusyMs: home.busy,
    seconds: Math.round((performance.now() - started) / 100) / 10,
  };
}

/** The scenario's lines for the bench's printout. */
export function renderScreens(result: ScreensScenarioResult): string {
  const mark = (ok: boolean) => (ok ? 'meets' : 'MISSES');
  const ms = (value: number | null) => (value === null ? 'never' : `${value} ms`);
  const width = Math.max(...result.opens.map((o) => o.screen.length));
  const row = (screen: string, f: OpenFigures, target: boolean) =>
    `  ${screen.padEnd(width)}  ${ms(f.toContentMs).padStart(10)}  ${ms(f.busyMs).padStart(10)}  ${ms(f.busyAfterMs).padStart(12)}` +
    (target
      ? `   (target under 1000 ms: ${mark(f.toContentMs !== null && f.toContentMs < 1000)})`
      : '');
  const header = `  ${'screen'.padEnd(width)}  to content  busy until  busy ${AFTER_DRAW_WINDOW_MS / 1000} s after`;
  return [
    `Signed-in screens: first open from home, median of ${result.runs} fresh sessions, headless Chromium`,
    header,
    ...result.opens.map((o) => row(o.screen, o.full, true)),
    `  with the CPU ${PHONE_SLOWDOWN}x slower (a mid-range phone):`,
    ...result.opens.map((o) => row(o.screen, o.phone, false)),
    `  home, ${HOME_IDLE_WINDOW_MS / 1000} s after it has loaded: main thread idle ${(result.homeIdleShare * 100).toFixed(1)} % (busy ${result.homeBusyMs} ms)`,
  ].join('\n');
}
