// The offline scenario of `npm run bench`: with the service worker installed and the trips list
// seen once, the device goes offline and the "My Trips" screen is reloaded. It reports the time
// from the reload until the list's trip cards are visible again, which needs the last-known
// trips kept on the device; without them the screen shows no cards, reported as "not shown".
// Figures only: nothing is asserted.
import type { Browser, Page } from '@playwright/test';

import { signInDemo } from './bench_backend';

const RUNS = 5;
/** How long a reload may take to show the cards before the run counts as "not shown". */
const SHOW_TIMEOUT_MS = 10_000;

export interface OfflineTripsResult {
  /** Milliseconds from the reload until the cards were visible, one per run; null: not shown. */
  readonly runsMs: readonly (number | null)[];
  /** The median of the runs that showed cards; null when none did. */
  readonly medianMs: number | null;
}

const cards = (page: Page) => page.locator('[data-testid^="trip-card-"]:visible').first();

function median(values: readonly number[]): number | null {
  if (values.length === 0) return null;
  const sorted = [...values].sort((a, b) => a - b);
  const middle = Math.floor(sorted.length / 2);
  return sorted.length % 2
    ? (sorted[middle] ?? null)
    : ((sorted[middle - 1] ?? 0) + (sorted[middle] ?? 0)) / 2;
}

async function oneRun(browser: Browser, appOrigin: string): Promise<number | null> {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
  const page = await context.newPage();
  try {
    await signInDemo(page, appOrigin);
    await page.goto(`${appOrigin}/my_trips`);
    await cards(page).waitFor();
    // The service worker has the whole build once it is active and controls the page.
    await page.evaluate(() => navigator.serviceWorker.ready);
    await page.waitForFunction(() => navigator.serviceWorker.controller !== null);
    await context.setOffline(true);
    const started = performance.now();
    await page.reload();
    try {
      await cards(page).waitFor({ timeout: SHOW_TIMEOUT_MS });
    } catch {
      return null;
    }
    return Math.round(performance.now() - started);
  } finally {
    await context.close();
  }
}

/** Runs the scenario against a served build whose backend is up (until the device goes offline). */
export async function runOfflineTripsScenario(
  browser: Browser,
  appOrigin: string,
  log: (message: string) => void,
): Promise<OfflineTripsResult> {
  const runsMs: (number | null)[] = [];
  for (let run = 1; run <= RUNS; run += 1) {
    runsMs.push(await oneRun(browser, appOrigin));
    log(`offline trips: run ${run}/${RUNS} done`);
  }
  return { runsMs, medianMs: median(runsMs.filter((ms): ms is number => ms !== null)) };
}

/** The scenario's line for the bench's printout. */
export function renderOfflineTrips(result: OfflineTripsResult): string {
  const shown = result.runsMs.filter((ms) => ms !== null).length;
  const figure =
    result.medianMs === null
      ? 'not shown'
      : `${result.medianMs} ms (median of ${shown}/${result.runsMs.length} runs that showed them)`;
  return `Offline: last-known trips after a reload without a network: ${figure}`;
}
