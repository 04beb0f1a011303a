// The Lighthouse scenario of `npm run bench`: the web app served by the project's
// static server against the bench's backend, judged by Lighthouse 12 with its
// mobile preset (a mid-range phone: 4x slower CPU, slow 4G, simulated). Each run
// starts a fresh Chromium: the login page is judged signed out; then the demo
// customer signs in and home and the invoices are judged cold, which Lighthouse
// does by default: it clears the HTTP cache, the service worker and its caches
// before the load, and keeps the rest of the origin's storage (the session).
// Medians of 3 runs; figures only, nothing is asserted.
import { chromium } from '@playwright/test';
import { mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import { availableParallelism, loadavg } from 'node:os';
import path from 'node:path';

import { signInDemo } from './bench_backend';
import { launchDebuggableChromium } from './lighthouse_chromium';
import { markdownTable } from './report';
import { formatKb, median } from './stats';

export const LIGHTHOUSE_RUNS = 3;

export interface LighthousePage {
  readonly name: string;
  readonly path: string;
  readonly signedIn: boolean;
}

export const lighthousePages: readonly LighthousePage[] = [
  { name: 'login', path: '/login', signedIn: false },
  { name: 'home, cold', path: '/home', signedIn: true },
  { name: 'invoices, cold', path: '/invoices', signedIn: true },
];

const categories = ['performance', 'best-practices', 'seo'] as const;

/** The part of a Lighthouse result the bench reads. */
export interface LighthouseResultJson {
  readonly finalDisplayedUrl?: string;
  readonly runWarnings?: readonly string[];
  readonly categories: Readonly<
    Record<string, { score: number | null; auditRefs: readonly { id: string; weight: number }[] }>
  >;
  readonly audits: Readonly<
    Record<string, { title: string; score: number | null; numericValue?: number }>
  >;
}

export interface LighthouseSample {
  readonly finalUrl: string;
  /** Category scores, 0-100. */
  readonly performance: number;
  readonly bestPractices: number;
  readonly seo: number;
  readonly fcpMs: number;
  readonly lcpMs: number;
  readonly tbtMs: number;
  readonly ttiMs: number;
  readonly cls: number;
  /** Bytes over the wire for the whole load (Lighthouse's total byte weight). */
  readonly transferBytes: number;
  /** Weighted Best Practices and SEO audits that did not pass: what costs points. */
  readonly flagged: readonly string[];
  readonly warnings: readonly string[];
}

const score = (lhr: LighthouseResultJson, id: string) =>
  Math.round((lhr.categories[id]?.score ?? 0) * 100);

const metric = (lhr: LighthouseResultJson, id: string) => lhr.audits[id]?.numericValue ?? NaN;

export function sampleOf(lhr: LighthouseResultJson): LighthouseSample {
  const flagged = ['best-practices', 'seo'].flatMap((category) =>
    (lhr.categories[category]?.auditRefs ?? [])
      .filter((ref) => ref.weight > 0)
      .filter((ref) => {
        const audit = lhr.audits[ref.id];
        return audit !== undefined && audit.score !== null && audit.score < 1;
      })
      .map((ref) => `${category}: ${ref.id} (${lhr.audits[ref.id]?.title ?? ''})`),
  );
  return {
    finalUrl: lhr.finalDisplayedUrl ?? '',
    performance: score(lhr, 'performance'),
    bestPractices: score(lhr, 'best-practices'),
    seo: score(lhr, 'seo'),
    fcpMs: metric(lhr, 'first-contentful-paint'),
    lcpMs: metric(lhr, 'largest-contentful-paint'),
    tbtMs: metric(lhr, 'total-blocking-time'),
    ttiMs: metric(lhr, 'interactive'),
    cls: metric(lhr, 'cumulative-layout-shift'),
    transferBytes: metric(lhr, 'total-byte-weight'),
    flagged,
    warnings: [...(lhr.runWarnings ?? [])],
  };
}

export interface LighthouseFigures {
  readonly page: string;
  readonly url: string;
  readonly runs: number;
  readonly performance: number;
  readonly bestPractices: number;
  readonly seo: number;
  readonly fcpMs: number;
  readonly lcpMs: number;
  readonly tbtMs: number;
  readonly ttiMs: number;
  readonly cls: number;
  readonly transferBytes: number;
  readonly flagged: readonly string[];
  readonly samples: readonly LighthouseSample[];
}

export function summariseLighthouse(
  page: string,
  url: string,
  samples: readonly LighthouseSample[],
): LighthouseFigures {
  const of = (pick: (sample: LighthouseSample) => number) => median(samples.map(pick));
  return {
    page,
    url,
    runs: samples.length,
    performance: of((s) => s.performance),
    bestPractices: of((s) => s.bestPractices),
    seo: of((s) => s.seo),
    fcpMs: of((s) => s.fcpMs),
    lcpMs: of((s) => s.lcpMs),
    tbtMs: of((s) => s.tbtMs),
    ttiMs: of((s) => s.ttiMs),
    cls: of((s) => s.cls),
    transferBytes: of((s) => s.transferBytes),
    flagged: [...new Set(samples.flatMap((s) => s.flagged))],
    samples,
  };
}

/** What the whole piece of work aims at, per page. */
export const lighthouseTargets = {
  loginInteractiveMaxMs: 3500,
  coldLcpMaxMs: 2500,
  tbtMaxMs: 200,
  performanceMin: 90,
  bestPracticesMin: 100,
  seoMin: 90,
} as const;

export interface LighthouseScenarioResult {
  readonly lighthouse: string;
  readonly runs: number;
  readonly pages: readonly LighthouseFigures[];
  readonly seconds: number;
  /**
   * The machine's one-minute load average after each run, and its cores: Lighthouse slows
   * the CPU time it observes by 4, so a busy machine inflates blocking time and TTI.
   */
  readonly loadAverages: readonly number[];
  readonly cores: number;
}

function lighthouseVersion(): string {
  const manifest = readFileSync(require.resolve('lighthouse/package.json'), 'utf8');
  return (JSON.parse(manifest) as { version: string }).version;
}

type Lighthouse = (typeof import('lighthouse'))['default'];

async function judge(
  lighthouse: Lighthouse,
  url: string,
  port: number,
): Promise<LighthouseResultJson> {
  const result = await lighthouse(url, {
    port,
    output: 'json',
    logLevel: 'error',
    onlyCategories: [...categories],
  });
  if (!result) throw new Error(`Lighthouse gave no result for ${url}.`);
  const lhr = result.lhr as unknown as LighthouseResultJson;
  const error = (result.lhr as { runtimeError?: { message?: string } }).runtimeError;
  if (error) throw new Error(`Lighthouse could not judge ${url}: ${error.message ?? 'error'}`);
  return lhr;
}

/** Signs the demo customer in through the running Chromium, then lets go of it. */
async function signInThrough(port: number, appOrigin: string): Promise<void> {
  const browser = await chromium.connectOverCDP(`http://127.0.0.1:${port}`);
  try {
    const context = browser.contexts()[0];
    if (!context) throw new Error('The Chromium under Lighthouse has no default context.');
    const page = await context.newPage();
    await signInDemo(page, appOrigin);
    await page.locator('[data-testid="shortcut-invoices"]:visible').waitFor();
    await page.close();
  } finally {
    await browser.close();
  }
}

export interface LighthouseScenarioOptions {
  readonly appOrigin: string;
  readonly chromiumPath: string;
  readonly log: (message: string) => void;
  readonly runs?: number;
  /** Where to keep each run's whole Lighthouse report (`BENCH_LIGHTHOUSE_REPORTS`), to read its audits. */
  readonly reportsDir?: string;
}

function keepReport(
  dir: string,
  page: LighthousePage,
  run: number,
  lhr: LighthouseResultJson,
): void {
  mkdirSync(dir, { recursive: true });
  const name = `${page.path.replace(/\W+/g, '') || 'root'}-${run}.json`;
  writeFileSync(path.join(dir, name), JSON.stringify(lhr));
}

export async function runLighthouseScenario(
  options: LighthouseScenarioOptions,
): Promise<LighthouseScenarioResult> {
  const started = performance.now();
  const runs = options.runs ?? LIGHTHOUSE_RUNS;
  const { default: lighthouse } = await import('lighthouse');
  const samples: LighthouseSample[][] = lighthousePages.map(() => []);
  const loadAverages: number[] = [];
  for (let run = 1; run <= runs; run++) {
    const browser = await launchDebuggableChromium(options.chromiumPath);
    try {
      let signedIn = false;
      for (const [index, page] of lighthousePages.entries()) {
        if (page.signedIn && !signedIn) {
          await signInThrough(browser.port, options.appOrigin);
          signedIn = true;
        }
        const lhr = await judge(lighthouse, `${options.appOrigin}${page.path}`, browser.port);
        samples[index]?.push(sampleOf(lhr));
        if (options.reportsDir) keepReport(options.reportsDir, page, run, lhr);
        options.log(`lighthouse ${run}/${runs}: ${page.name} judged`);
      }
    } finally {
      await browser.close();
    }
    loadAverages.push(loadavg()[0] ?? 0);
  }
  return {
    lighthouse: lighthouseVersion(),
    runs,
    pages: lighthousePages.map((page, index) =>
      summariseLighthouse(page.name, `${options.appOrigin}${page.path}`, samples[index] ?? []),
    ),
    seconds: (performance.now() - started) / 1000,
    loadAverages,
    cores: availableParallelism(),
  };
}

const seconds = (ms: number) => `${(ms / 1000).toFixed(1)} s`;

export function renderLighthouse(result: LighthouseScenarioResult): string {
  const t = lighthouseTargets;
  const rows = [
    [
      'Page (median)',
      'Performance',
      'LCP',
      'TBT',
      'TTI',
      'FCP',
      'CLS',
      'Best Practices',
      'SEO',
      'Transferred',
    ],
    ...result.pages.map((p) => [
      p.page,
      String(p.performance),
      seconds(p.lcpMs),
      `${p.tbtMs.toFixed(0)} ms`,
      seconds(p.ttiMs),
      seconds(p.fcpMs),
      p.cls.toFixed(3),
      String(p.bestPractices),
      String(p.seo),
      formatKb(p.transferBytes),
    ]),
  ];
  return [
    `Lighthouse ${result.lighthouse}, mobile preset (simulated slow 4G, 4x CPU), ` +
      `medians of ${result.runs}; home and invoices cold: signed in, HTTP cache and ` +
      `service worker cleared, storage kept (${result.seconds.toFixed(0)} s)`,
    `Targets: login TTI <= ${seconds(t.loginInteractiveMaxMs)}, cold LCP <= ${seconds(t.coldLcpMaxMs)}, ` +
      `TBT <= ${t.tbtMaxMs} ms, Performance >= ${t.performanceMin}, ` +
      `Best Practices ${t.bestPracticesMin}, SEO >= ${t.seoMin}`,
    `Load average after each run: ${result.loadAverages.map((l) => l.toFixed(1)).join(', ')} ` +
      `on ${result.cores} cores` +
      (result.loadAverages.some((l) => l > result.cores)
        ? ' (a busy machine: blocking time and TTI read high)'
        : ''),
    '',
    ...markdownTable(rows),
    ...result.pages.flatMap((p) => [
      ...(p.samples.some((s) => s.finalUrl !== p.url)
        ? [`${p.page}: ended on ${[...new Set(p.samples.map((s) => s.finalUrl))].join(', ')}`]
        : []),
      ...p.flagged.map((flag) => `${p.page}: ${flag}`),
    ]),
  ].join('\n');
}
