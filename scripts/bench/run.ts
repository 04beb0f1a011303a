// `npm run bench`: builds the app's web version, a blank Expo app and an
// expo-router floor app (one Stack route) with the same toolchain, then
// compares their cold loads in headless Chromium: first and largest
// contentful paint, the first screen, the first answer to a press and the
// bytes until then and in all. It also times sign-in to home (and whether a
// loading frame shows in between), scrolls 1,000 invoices at the machine's
// speed and with the CPU 4x slower, reopens the trips offline, and opens each
// signed-in screen from home; last, Lighthouse judges the login page and, signed
// in, home and the invoices cold (lighthouse_scenario.ts). Figures are printed and written to
// bench-results/bench.json; nothing is asserted.
//
// Ports: free ones by default; BENCH_PORT=<n> uses n (backend), n+1 (app),
// n+2 (blank app) and n+3 (floor app).
import { chromium, type Browser } from '@playwright/test';
import { execFileSync } from 'node:child_process';
import { existsSync, promises as fs } from 'node:fs';
import path from 'node:path';

import { tr } from '../../src/core/localization/app_strings';
import { startStaticServer, type StaticServer } from '../static_server';
import { startBenchBackend } from './bench_backend';
import { exportWeb, prepareFixtureProject, type WebBuild } from './build_web';
import {
  renderInvoices,
  runInvoicesScenario,
  type InvoicesScenarioResult,
} from './invoices_scenario';
import { renderLighthouse, runLighthouseScenario } from './lighthouse_scenario';
import { measureColdLoad, type LoadTarget } from './measure_loads';
import {
  renderOfflineTrips,
  runOfflineTripsScenario,
  type OfflineTripsResult,
} from './offline_trips_scenario';
import {
  compare,
  renderTable,
  summarise,
  summariseSignIn,
  targets,
  toSample,
  type LoadSample,
} from './report';
import { renderScreens, runScreensScenario } from './screens_scenario';
import { measureSignIn, type SignInSample } from './sign_in_scenario';

/**
 * Resolved from this script's own folder, two levels up, so the result doesn't depend on the
 * directory the bench is started from.
 */
const repoRoot = path.resolve(__dirname, '..', '..');
const resultsDir = path.join(repoRoot, 'bench-results');

/**
 * Lowest count BENCH_RUNS may ask for; runCount throws below it instead of raising the value to
 * it.
 */
const minimumRuns = 5;
/**
 * Applies to each exportWeb call separately, so the three builds of a full run have this long
 * each, not together.
 */
const buildTimeoutMs = 180_000;
/**
 * Passed to the cold loads and, in the full run, to measureSignIn, where each of its waits gets
 * the whole allowance.
 */
const loadTimeoutMs = 30_000;

// The first screen is the login screen; its Login button, pressed with empty
// fields, answers with the phone field's check message.
const appMarker = 'Tirvan Tech';
/**
 * Looked up in the app's own Arabic strings, so a reworded message there carries over without an
 * edit here.
 */
const appAnswer = tr('ar', 'phone_required');
const blankMarker = 'Open up App.tsx to start working on your app!';
const floorMarker = 'One Stack route and nothing else.';
/**
 * Shared by the blank and floor targets, which also use the same press test id.
 */
const fixtureAnswer = 'Pressed';

/**
 * Progress goes to stderr and the rendered figures to stdout, so redirecting stdout keeps these
 * lines out of the saved tables.
 */
function log(message: string): void {
  process.stderr.write(`bench: ${message}\n`);
}

/**
 * Unset or empty BENCH_RUNS gives 9. Otherwise the whole text must convert to an integer of at
 * least 5: "12" gives 12, while "4", "7.5" and "abc" throw.
 */
function runCount(): number {
  const raw = process.env.BENCH_RUNS;
  if (raw === undefined || raw === '') return 9;
  const parsed = Number(raw);
  // Number turns text it can't read into NaN, which isInteger rejects, so no separate NaN check is
  // needed.
  if (!Number.isInteger(parsed) || parsed < minimumRuns) {
    throw new Error(`BENCH_RUNS must be a whole number of at least ${minimumRuns}, got "${raw}".`);
  }
  return parsed;
}

/**
 * CHROME_PATH wins when it is set, and a wrong one throws instead of falling back to a browser
 * found on PATH, so the figures never come from a different browser than the one asked for. Only
 * the file's existence is checked here; whether it runs shows at launch.
 */
function chromiumPath(): string {
  const fromEnv = process.env.CHROME_PATH;
  if (fromEnv !== undefined && fromEnv !== '') {
    if (!existsSync(fromEnv)) throw new Error(`CHROME_PATH points to a missing file: ${fromEnv}`);
    return fromEnv;
  }
  for (const name of ['chromium', 'chromium-browser']) {
    try {
      // A non-zero exit from `which` makes execFileSync throw, and the catch then lets the loop
      // try the next name. The trim removes the newline after the printed path, which would
      // otherwise become part of the file name.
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

/**
 * Returns 0 when BENCH_PORT is unset or empty, which portAt reads as "use free ports". The upper
 * limit leaves room for the offsets: 65000 + 3 = 65003 is still below the highest port, 65535.
 */
function portBase(): number {
  const raw = process.env.BENCH_PORT;
  if (raw === undefined || raw === '') return 0;
  const parsed = Number(raw);
  if (!Number.isInteger(parsed) || parsed < 1024 || parsed > 65_000) {
    throw new Error(`BENCH_PORT must be a port number (1024-65000), got "${raw}".`);
  }
  return parsed;
}

/**
 * Zero has to stay zero for every offset; adding to it would ask for ports 1, 2 and 3 instead of
 * free ones. With a base of 9000, offset 2 gives 9002.
 */
const portAt = (base: number, offset: number) => (base === 0 ? 0 : base + offset);

interface Builds {
  readonly app: WebBuild;
  readonly blank: WebBuild;
  readonly floor: WebBuild;
}

/**
 * Runs the three exports one after another. It needs the backend's actual port, so the caller must
 * have started the backend first.
 */
async function buildAll(backendPort: number): Promise<Builds> {
  log(`building the app for web against the backend on port ${backendPort} ...`);
  // Expo writes EXPO_PUBLIC_ values into the bundle at build time, so this build works only with
  // the backend port given here; a backend restarted on another port needs a new build.
  const app = await exportWeb({
    label: 'app',
    repoRoot,
    projectDir: repoRoot,
    outDir: path.join(resultsDir, 'app-dist'),
    env: { EXPO_PUBLIC_SERVICE_HOST: `127.0.0.1:${backendPort}` },
    timeoutMs: buildTimeoutMs,
    finish: true,
  });
  log(`app built in ${app.seconds.toFixed(1)} s; building the blank and floor apps ...`);
  // One name yields three paths: "blank" reads the template blank_app beside this script, prepares
  // bench-results/blank and exports to bench-results/blank-dist.
  const fixture = async (name: string, label: string, main: string) => {
    const projectDir = path.join(resultsDir, name);
    // Has to finish before the export, which takes this folder as its project.
    await prepareFixtureProject(path.join(__dirname, `${name}_app`), projectDir, main);
    return exportWeb({
      label,
      repoRoot,
      projectDir,
      outDir: path.join(resultsDir, `${name}-dist`),
      env: {},
      timeoutMs: buildTimeoutMs,
    });
  };
  const blank = await fixture('blank', 'blank app', 'index.ts');
  const floor = await fixture('floor', 'floor app', 'expo-router/entry');
  log(
    `blank app built in ${blank.seconds.toFixed(1)} s, floor app in ${floor.seconds.toFixed(1)} s`,
  );
  return { app, blank, floor };
}

/**
 * The result follows the order of targetsToLoad: samples[i] holds the loads of target i, and main
 * unpacks it by position. Nine runs of three targets make 27 kept loads after 3 discarded ones.
 */
async function measureAll(
  browser: Browser,
  targetsToLoad: readonly LoadTarget[],
  runs: number,
): Promise<LoadSample[][]> {
  // One map per target, handed to the warm-up and to every measured load of that target, so
  // nothing stored in it mixes between apps. The `?? new Map()` fallbacks below are never taken,
  // since both arrays have the same length.
  const caches = targetsToLoad.map(() => new Map());
  const samples: LoadSample[][] = targetsToLoad.map(() => []);
  // One discarded load each warms the OS file cache and the browser's processes.
  for (const [i, target] of targetsToLoad.entries()) {
    await measureColdLoad(browser, target, loadTimeoutMs, caches[i] ?? new Map());
  }
  // Interleaved, so drift on the machine affects every app alike.
  for (let run = 1; run <= runs; run++) {
    for (const [i, target] of targetsToLoad.entries()) {
      const load = await measureColdLoad(browser, target, loadTimeoutMs, caches[i] ?? new Map());
      samples[i]?.push(toSample(load));
    }
    log(`cold load ${run}/${runs} done`);
  }
  return samples;
}

async function invoicesBoth(
  browser: Browser,
  appOrigin: string,
): Promise<InvoicesScenarioResult[]> {
  const results: InvoicesScenarioResult[] = [];
  // Full speed first, then 4x slower, awaited in turn so that the two runs don't compete for the
  // same CPU. The results keep that order.
  for (const cpuSlowdown of [1, 4]) {
    results.push(await runInvoicesScenario({ appOrigin, browser, cpuSlowdown, log }));
  }
  return results;
}

/** Runs `run` with the bench's backend (the demo customer has 1,000 invoices). */
async function withBackend<T>(base: number, run: (backendPort: number) => Promise<T>): Promise<T> {
  // Started outside the try: if starting fails, there is no backend to close.
  const backend = await startBenchBackend(portAt(base, 0));
  try {
    // The await matters: returning the bare promise would run the finally at once and close the
    // backend while `run` was still using it.
    return await run(backend.port);
  } finally {
    await backend.close();
  }
}

/** Builds the app against the bench's backend, serves it and runs `run` on it alone. */
async function withServedBuild(run: (appOrigin: string) => Promise<void>): Promise<void> {
  await fs.mkdir(resultsDir, { recursive: true });
  const base = portBase();
  // Resources nest as backend, build, static server, and are released in reverse, so the backend
  // outlives the pages that call it.
  await withBackend(base, async (backendPort) => {
    const build = await exportWeb({
      label: 'app',
      repoRoot,
      projectDir: repoRoot,
      outDir: path.join(resultsDir, 'app-dist'),
      env: { EXPO_PUBLIC_SERVICE_HOST: `127.0.0.1:${backendPort}` },
      timeoutMs: buildTimeoutMs,
      finish: true,
    });
    const server = await startStaticServer(build.outDir, portAt(base, 1));
    try {
      await run(server.origin);
    } finally {
      await server.close();
    }
  });
}

/** As withServedBuild, with a Playwright Chromium to drive it. */
function withServedApp(
  executablePath: string,
  run: (browser: Browser, appOrigin: string) => Promise<void>,
): Promise<void> {
  return withServedBuild(async (appOrigin) => {
    // Launched only once the build is served, and closed before the server that its pages load
    // from.
    const browser = await chromium.launch({ executablePath, headless: true });
    try {
      await run(browser, appOrigin);
    } finally {
      await browser.close();
    }
  });
}

/** `BENCH_SCENARIO=lighthouse` runs the Lighthouse scenario alone. */
function lighthouseOnly(chromiumPathFound: string): Promise<void> {
  return withServedBuild(async (appOrigin) => {
    // Takes the browser's path rather than a running Browser, hence withServedBuild instead of
    // withServedApp. An empty BENCH_LIGHTHOUSE_REPORTS counts as unset because of the `||`.
    const lighthouse = await runLighthouseScenario({
      appOrigin,
      chromiumPath: chromiumPathFound,
      log,
      reportsDir: process.env.BENCH_LIGHTHOUSE_REPORTS || undefined,
    });
    await fs.writeFile(
      path.join(resultsDir, 'lighthouse.json'),
      `${JSON.stringify(lighthouse, null, 2)}\n`,
    );
    process.stdout.write(`${renderLighthouse(lighthouse)}\n`);
  });
}

/** `BENCH_SCENARIO=screens` runs the signed-in screens scenario alone. */
function screensOnly(executablePath: string): Promise<void> {
  return withServedApp(executablePath, async (browser, appOrigin) => {
    const screens = await runScreensScenario({ appOrigin, browser, log });
    // Goes to its own file, so a run of this scenario leaves the bench.json of the last full run
    // in place.
    await fs.writeFile(
      path.join(resultsDir, 'screens.json'),
      `${JSON.stringify(screens, null, 2)}\n`,
    );
    process.stdout.write(`${renderScreens(screens)}\n`);
  });
}

/** `BENCH_SCENARIO=invoices` runs the scenarios against a live backend alone (invoices, offline). */
function invoicesOnly(executablePath: string): Promise<void> {
  return withServedApp(executablePath, async (browser, appOrigin) => {
    const invoices = await invoicesBoth(browser, appOrigin);
    const offlineTrips = await runOfflineTripsScenario(browser, appOrigin, log);
    await fs.writeFile(
      path.join(resultsDir, 'invoices.json'),
      `${JSON.stringify({ invoices, offlineTrips }, null, 2)}\n`,
    );
    process.stdout.write(`${invoices.map(renderInvoices).join('\n\n')}\n`);
    process.stdout.write(`${renderOfflineTrips(offlineTrips)}\n`);
  });
}

/**
 * The three named scenarios return early and never read BENCH_RUNS; any other BENCH_SCENARIO
 * value, or none, leads to the full run.
 */
async function main(): Promise<void> {
  if (process.env.BENCH_SCENARIO === 'invoices') return invoicesOnly(chromiumPath());
  if (process.env.BENCH_SCENARIO === 'screens') return screensOnly(chromiumPath());
  if (process.env.BENCH_SCENARIO === 'lighthouse') return lighthouseOnly(chromiumPath());
  // Settings are checked before anything is started, so a bad value fails at once and not after
  // the builds.
  const runs = runCount();
  const executablePath = chromiumPath();
  const base = portBase();
  await fs.mkdir(resultsDir, { recursive: true });
  await withBackend(base, async (backendPort) => {
    const builds = await buildAll(backendPort);
    // Filled as each server starts, so if the third fails to start, the finally still closes the
    // first two.
    const servers: StaticServer[] = [];
    // Stays undefined when a server fails to start, which is why the finally closes it with `?.`.
    let browser: Browser | undefined;
    try {
      const appServer = await startStaticServer(builds.app.outDir, portAt(base, 1));
      servers.push(appServer);
      const blankServer = await startStaticServer(builds.blank.outDir, portAt(base, 2));
      servers.push(blankServer);
      const floorServer = await startStaticServer(builds.floor.outDir, portAt(base, 3));
      servers.push(floorServer);
      const appTarget: LoadTarget = {
        label: 'app',
        url: `${appServer.origin}/login`,
        marker: appMarker,
        answer: appAnswer,
        pressTestId: 'login-submit',
      };
      const blankTarget: LoadTarget = {
        label: 'blank app',
        url: `${blankServer.origin}/`,
        marker: blankMarker,
        answer: fixtureAnswer,
        pressTestId: 'bench-press',
      };
      const floorTarget: LoadTarget = {
        label: 'floor app',
        url: `${floorServer.origin}/`,
        marker: floorMarker,
        answer: fixtureAnswer,
        pressTestId: 'bench-press',
      };

      browser = await chromium.launch({ executablePath, headless: true });
      const browserVersion = browser.version();
      log(`measuring ${runs} cold loads each in Chromium ${browserVersion} ...`);
      // The names match the order of the target list passed in; reordering one without the other
      // would credit loads to the wrong app.
      const [appSamples = [], blankSamples = [], floorSamples = []] = await measureAll(
        browser,
        [appTarget, blankTarget, floorTarget],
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
      const floor = summarise(
        'floor app',
        floorTarget.url,
        floorMarker,
        builds.floor.seconds,
        floorSamples,
      );
      const comparison = compare(app, blank, floor);

      log('timing sign-in to home ...');
      const signInSamples: SignInSample[] = [];
      // Uses the same count as the cold loads. measureSignIn opens a new browser context each
      // time, so no session carries over from one sign-in to the next.
      for (let run = 0; run < runs; run++) {
        signInSamples.push(
          await measureSignIn(browser, appServer.origin, appMarker, loadTimeoutMs),
        );
      }
      const signIn = summariseSignIn(signInSamples);
      const invoices = await invoicesBoth(browser, appServer.origin);
      const offlineTrips: OfflineTripsResult = await runOfflineTripsScenario(
        browser,
        appServer.origin,
        log,
      );
      const screens = await runScreensScenario({ appOrigin: appServer.origin, browser, log });
      const lighthouse = await runLighthouseScenario({
        appOrigin: appServer.origin,
        chromiumPath: executablePath,
        log,
      });

      // Keeps the raw samples beside the summaries, so the spread behind a figure can be looked up
      // later without another run.
      const report = {
        measuredAt: new Date().toISOString(),
        node: process.version,
        chromium: browserVersion,
        runs,
        targets,
        app,
        blank,
        floor,
        comparison,
        signIn,
        invoices,
        offlineTrips,
        screens,
        lighthouse,
        samples: {
          app: appSamples,
          blank: blankSamples,
          floor: floorSamples,
          signIn: signInSamples,
        },
      };
      const jsonPath = path.join(resultsDir, 'bench.json');
      // Written before the tables are printed, so the figures are already on disk if rendering
      // throws.
      await fs.writeFile(jsonPath, `${JSON.stringify(report, null, 2)}\n`);
      process.stdout.write(
        `${renderTable({ app, blank, floor }, comparison, signIn, browserVersion)}\n`,
      );
      process.stdout.write(`\n${invoices.map(renderInvoices).join('\n\n')}\n`);
      process.stdout.write(`${renderOfflineTrips(offlineTrips)}\n`);
      process.stdout.write(`\n${renderScreens(screens)}\n`);
      process.stdout.write(`\n${renderLighthouse(lighthouse)}\n`);
      log(`figures written to ${path.relative(repoRoot, jsonPath)}`);
    } finally {
      // The browser goes before the servers it loads from; the backend closes last, in
      // withBackend's own finally.
      await browser?.close();
      await Promise.all(servers.map((server) => server.close()));
    }
  });
}

main().catch((error: unknown) => {
  const message = error instanceof Error ? error.message : String(error);
  process.stderr.write(`\nbench failed: ${message}\n`);
  // Sets the code without calling process.exit, so Node ends by itself and pending output can
  // still be written.
  process.exitCode = 1;
});
