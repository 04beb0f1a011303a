// `npm run bench`: builds the app's web version and a blank Expo app with the
// same toolchain, then compares what each loads before its first screen and how
// long that screen takes to appear in headless Chromium. Figures are printed and
// written to bench-results/bench.json; nothing is asserted.
import { chromium, type Browser } from '@playwright/test';
import { execFileSync } from 'node:child_process';
import { existsSync, promises as fs } from 'node:fs';
import path from 'node:path';

import { totalsByGroup } from './asset_groups';
import { renderInvoices, runInvoicesScenario } from './invoices_scenario';
import {
  renderOfflineTrips,
  runOfflineTripsScenario,
  type OfflineTripsResult,
} from './offline_trips_scenario';
import { renderScreens, runScreensScenario } from './screens_scenario';
import { exportWeb, prepareBlankProject, type WebBuild } from './build_web';
import { measureColdLoad, type LoadTarget } from './measure_loads';
import { compare, renderTable, summarise, targets, type LoadSample } from './report';
import { startStaticServer, type StaticServer } from '../static_server';

const repoRoot = path.resolve(__dirname, '..', '..');
const resultsDir = path.join(repoRoot, 'bench-results');
const blankFixtureDir = path.join(__dirname, 'blank_app');
const blankProjectDir = path.join(resultsDir, 'blank');

const minimumRuns = 5;
const buildTimeoutMs = 180_000;
const loadTimeoutMs = 30_000;

// The first screen is the login screen; the backend is never reached for it.
const appMarker = 'Tirvan Tech';
const blankMarker = 'Open up App.tsx to start working on your app!';
const buildEnv = { EXPO_PUBLIC_SERVICE_HOST: '127.0.0.1:9' };

function log(message: string): void {
  process.stderr.write(`bench: ${message}\n`);
}

function runCount(): number {
  const raw = process.env.BENCH_RUNS;
  if (raw === undefined || raw === '') return 9;
  const parsed = Number(raw);
  if (!Number.isInteger(parsed) || parsed < minimumRuns) {
    throw new Error(`BENCH_RUNS must be a whole number of at least ${minimumRuns}, got "${raw}".`);
  }
  return parsed;
}

function chromiumPath(): string {
  const fromEnv = process.env.CHROME_PATH;
  if (fromEnv !== undefined && fromEnv !== '') {
    if (!existsSync(fromEnv)) throw new Error(`CHROME_PATH points to a missing file: ${fromEnv}`);
    return fromEnv;
  }
  for (const name of ['chromium', 'chromium-browser']) {
    try {
      const found = execFileSync('which', [name], { encoding: 'utf8' }).trim();
      if (found !== '') return found;
    } catch {
      // not on PATH under this name
    }
  }
  throw new Error(
    'Chromium not found. Install Debian\'s "chromium" (apt-get install -y chromium) or set CHROME_PATH.',
  );
}

async function buildBoth(): Promise<{ app: WebBuild; blank: WebBuild }> {
  log('building the app for web ...');
  const app = await exportWeb({
    label: 'app',
    repoRoot,
    projectDir: repoRoot,
    outDir: path.join(resultsDir, 'app-dist'),
    env: buildEnv,
    timeoutMs: buildTimeoutMs,
    finish: true,
  });
  log(`app built in ${app.seconds.toFixed(1)} s; building the blank app ...`);
  await prepareBlankProject(blankFixtureDir, blankProjectDir);
  const blank = await exportWeb({
    label: 'blank app',
    repoRoot,
    projectDir: blankProjectDir,
    outDir: path.join(resultsDir, 'blank-dist'),
    env: buildEnv,
    timeoutMs: buildTimeoutMs,
  });
  log(`blank app built in ${blank.seconds.toFixed(1)} s`);
  return { app, blank };
}

async function measureBoth(
  browser: Browser,
  targetsToLoad: readonly LoadTarget[],
  runs: number,
): Promise<LoadSample[][]> {
  const caches = targetsToLoad.map(() => new Map());
  const samples: LoadSample[][] = targetsToLoad.map(() => []);
  // One discarded load each warms the OS file cache and the browser's processes.
  for (const [i, target] of targetsToLoad.entries()) {
    await measureColdLoad(browser, target, loadTimeoutMs, caches[i] ?? new Map());
  }
  // Interleaved, so drift on the machine affects both apps alike.
  for (let run = 1; run <= runs; run++) {
    for (const [i, target] of targetsToLoad.entries()) {
      const load = await measureColdLoad(browser, target, loadTimeoutMs, caches[i] ?? new Map());
      samples[i]?.push({ ...load, totals: totalsByGroup(load.assets) });
    }
    log(`cold load ${run}/${runs} done`);
  }
  return samples;
}

/** `BENCH_SCENARIO=screens` runs the signed-in screens scenario alone. */
async function screensOnly(executablePath: string): Promise<void> {
  await fs.mkdir(resultsDir, { recursive: true });
  const browser = await chromium.launch({ executablePath, headless: true });
  try {
    const screens = await runScreensScenario({
      repoRoot,
      resultsDir,
      browser,
      timeoutMs: buildTimeoutMs,
      log,
    });
    await fs.writeFile(
      path.join(resultsDir, 'screens.json'),
      `${JSON.stringify(screens, null, 2)}\n`,
    );
    process.stdout.write(`${renderScreens(screens)}\n`);
  } finally {
    await browser.close();
  }
}

/** `BENCH_SCENARIO=invoices` runs the scenarios against a live backend alone (invoices, offline). */
async function invoicesOnly(executablePath: string): Promise<void> {
  await fs.mkdir(resultsDir, { recursive: true });
  const browser = await chromium.launch({ executablePath, headless: true });
  try {
    let offlineTrips: OfflineTripsResult | null = null;
    const invoices = await runInvoicesScenario({
      repoRoot,
      resultsDir,
      browser,
      timeoutMs: buildTimeoutMs,
      log,
      alsoServed: async (origin) => {
        offlineTrips = await runOfflineTripsScenario(browser, origin, log);
      },
    });
    await fs.writeFile(
      path.join(resultsDir, 'invoices.json'),
      `${JSON.stringify({ ...invoices, offlineTrips }, null, 2)}\n`,
    );
    process.stdout.write(`${renderInvoices(invoices)}\n`);
    if (offlineTrips) process.stdout.write(`${renderOfflineTrips(offlineTrips)}\n`);
  } finally {
    await browser.close();
  }
}

async function main(): Promise<void> {
  if (process.env.BENCH_SCENARIO === 'invoices') return invoicesOnly(chromiumPath());
  if (process.env.BENCH_SCENARIO === 'screens') return screensOnly(chromiumPath());
  const runs = runCount();
  const executablePath = chromiumPath();
  await fs.mkdir(resultsDir, { recursive: true });
  const builds = await buildBoth();

  const servers: StaticServer[] = [];
  let browser: Browser | undefined;
  try {
    const appServer = await startStaticServer(builds.app.outDir);
    servers.push(appServer);
    const blankServer = await startStaticServer(builds.blank.outDir);
    servers.push(blankServer);
    const appTarget = { label: 'app', url: `${appServer.origin}/`, marker: appMarker };
    const blankTarget = { label: 'blank app', url: `${blankServer.origin}/`, marker: blankMarker };

    browser = await chromium.launch({ executablePath, headless: true });
    const browserVersion = browser.version();
    log(`measuring ${runs} cold loads each in Chromium ${browserVersion} ...`);
    const [appSamples = [], blankSamples = []] = await measureBoth(
      browser,
      [appTarget, blankTarget],
      runs,
    );

    const app = summarise('app', appTarget.url, appMarker, builds.app.seconds, appSamples);
    const blank = summarise(
      'blank app',
      blankTarget.url,
      blankMarker,
      builds.blank.seconds,
      blankSamples,
    );
    const comparison = compare(app, blank);
    let offlineTrips: OfflineTripsResult | null = null;
    const liveBrowser = browser;
    const invoices = await runInvoicesScenario({
      repoRoot,
      resultsDir,
      browser,
      timeoutMs: buildTimeoutMs,
      log,
      alsoServed: async (origin) => {
        offlineTrips = await runOfflineTripsScenario(liveBrowser, origin, log);
      },
    });
    const screens = await runScreensScenario({
      repoRoot,
      resultsDir,
      browser,
      timeoutMs: buildTimeoutMs,
      log,
    });
    const report = {
      measuredAt: new Date().toISOString(),
      node: process.version,
      chromium: browserVersion,
      runs,
      targets,
      app,
      blank,
      comparison,
      invoices,
      offlineTrips,
      screens,
      samples: { app: appSamples, blank: blankSamples },
    };
    const jsonPath = path.join(resultsDir, 'bench.json');
    await fs.writeFile(jsonPath, `${JSON.stringify(report, null, 2)}\n`);
    process.stdout.write(`${renderTable(app, blank, comparison, browserVersion)}\n`);
    process.stdout.write(`\n${renderInvoices(invoices)}\n`);
    if (offlineTrips) process.stdout.write(`${renderOfflineTrips(offlineTrips)}\n`);
    process.stdout.write(`\n${renderScreens(screens)}\n`);
    log(`figures written to ${path.relative(repoRoot, jsonPath)}`);
  } finally {
    await browser?.close();
    await Promise.all(servers.map((server) => server.close()));
  }
}

main().catch((error: unknown) => {
  const message = error instanceof Error ? error.message : String(error);
  process.stderr.write(`\nbench failed: ${message}\n`);
  process.exitCode = 1;
});
