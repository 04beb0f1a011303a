// One cold load in headless Chromium: a fresh browser context (empty cache and
// storage) on a phone-sized viewport. It times the first screen, the browser's
// first and largest contentful paints and the first answer to a press (the
// bench presses the page's button again and again from the first screen on,
// as an impatient customer would), and sizes every response that arrived
// before that answer and, once the network is quiet, all of them.
import type { Browser, Page, Response } from '@playwright/test';

import { classifyAsset, gzipSize, type AssetRecord } from './asset_groups';
import {
  firstScreenProbeScript,
  probeGlobal,
  resourcesScript,
  type ProbeState,
  type ProbeTexts,
} from './first_screen_probe';

export interface LoadTarget extends ProbeTexts {
  readonly label: string;
  readonly url: string;
  /** The test id of the element the bench presses. */
  readonly pressTestId: string;
}

export interface ColdLoad {
  readonly firstScreenMs: number;
  readonly fcpMs: number;
  readonly lcpMs: number;
  readonly interactiveMs: number;
  /** Responses complete by the first answer to a press. */
  readonly assets: readonly AssetRecord[];
  /** Every response of the page once the network was quiet (fonts, prefetches). */
  readonly allAssets: readonly AssetRecord[];
  readonly unreadable: readonly string[];
}

export class LoadFailedError extends Error {
  constructor(label: string, detail: string) {
    super(`${label}: ${detail}`);
    this.name = 'LoadFailedError';
  }
}

export const phoneViewport = { width: 360, height: 690 };
const maxReportedErrors = 5;
/** How long the bench waits with no request before it counts "all" bytes. */
const quietMs = 1500;

type SizedBody = Omit<AssetRecord, 'url'>;

export async function readProbe(page: Page): Promise<ProbeState> {
  return (await page.evaluate(`window.${probeGlobal}`)) as ProbeState;
}

export async function waitForProbe(
  page: Page,
  field: keyof ProbeState,
  timeoutMs: number,
  what: string,
  pageErrors: readonly string[],
): Promise<number> {
  try {
    await page.waitForFunction(
      `window.${probeGlobal} && window.${probeGlobal}.${field} !== undefined`,
      null,
      {
        timeout: timeoutMs,
        polling: 20,
      },
    );
  } catch (error) {
    const text = await page
      .evaluate('document.body ? document.body.innerText.slice(0, 300) : "(no body)"')
      .catch(() => '(page not readable)');
    throw new LoadFailedError(
      what,
      `waited ${timeoutMs / 1000} s at ${page.url()}. ` +
        `${error instanceof Error ? error.message.split('\n')[0] : String(error)}\n` +
        `    Page text: ${JSON.stringify(text)}\n` +
        `    Page errors:\n      ${pageErrors.join('\n      ') || '(none)'}`,
    );
  }
  const value = (await readProbe(page))[field];
  return typeof value === 'number' ? value : 0;
}

/** Presses the element again and again until the page has answered. */
async function pressUntilAnswered(
  page: Page,
  target: LoadTarget,
  timeoutMs: number,
): Promise<void> {
  const deadline = Date.now() + timeoutMs;
  const element = page.getByTestId(target.pressTestId).first();
  while (Date.now() < deadline) {
    const box = await element.boundingBox().catch(() => null);
    if (box) await page.mouse.click(box.x + box.width / 2, box.y + box.height / 2);
    const answered = await page.evaluate(`window.${probeGlobal}.answerMs !== undefined`);
    if (answered) return;
    await page.waitForTimeout(10);
  }
}

export async function measureColdLoad(
  browser: Browser,
  target: LoadTarget,
  timeoutMs: number,
  sizeCache: Map<string, SizedBody>,
): Promise<ColdLoad> {
  const context = await browser.newContext({ viewport: phoneViewport, serviceWorkers: 'block' });
  try {
    await context.addInitScript({ content: firstScreenProbeScript(target) });
    const page = await context.newPage();
    const responses = new Map<string, Response>();
    page.on('response', (response) => {
      if (!responses.has(response.url())) responses.set(response.url(), response);
    });
    const pageErrors = collectPageErrors(page);

    await page.goto(target.url, { waitUntil: 'commit', timeout: timeoutMs });
    const firstScreenMs = await waitForProbe(
      page,
      'firstScreenMs',
      timeoutMs,
      `${target.label} first screen`,
      pageErrors,
    );
    await pressUntilAnswered(page, target, timeoutMs);
    const interactiveMs = await waitForProbe(
      page,
      'answerMs',
      timeoutMs,
      `${target.label} answer to a press`,
      pageErrors,
    );
    // What the page needed before it could be used: the requests it made before
    // its scripts took it over (the app marks that moment; a fixture app is
    // taken over when it first answers). Downloads the app starts from then on
    // (the fonts, the signed-in code in the background) count in "all".
    const takenOverMs = (await readProbe(page)).interactiveMs ?? interactiveMs;
    const early = (await page.evaluate(resourcesScript(takenOverMs, interactiveMs))) as Resources;
    await page.waitForLoadState('networkidle', { timeout: timeoutMs }).catch(() => undefined);
    await page.waitForTimeout(quietMs);
    const all = (await page.evaluate(resourcesScript())) as Resources;
    const probe = await readProbe(page);

    const unreadable: string[] = [];
    const sized = async (list: Resources) => {
      const urls = [list.documentUrl, ...list.resourceUrls.filter((u) => u !== list.documentUrl)];
      const assets: AssetRecord[] = [];
      for (const url of urls) {
        const body = await sizeOf(url, responses.get(url), sizeCache, new URL(target.url).origin);
        if (body === null) unreadable.push(url);
        else assets.push({ url, ...body });
      }
      return assets;
    };
    return {
      firstScreenMs,
      fcpMs: probe.fcpMs ?? firstScreenMs,
      lcpMs: probe.lcpMs ?? probe.fcpMs ?? firstScreenMs,
      interactiveMs,
      assets: await sized(early),
      allAssets: await sized(all),
      unreadable: [...new Set(unreadable)],
    };
  } finally {
    await context.close();
  }
}

interface Resources {
  readonly documentUrl: string;
  readonly resourceUrls: readonly string[];
}

export function collectPageErrors(page: Page): string[] {
  const errors: string[] = [];
  const keep = (text: string) => {
    if (errors.length < maxReportedErrors) errors.push(text);
  };
  page.on('pageerror', (error) => keep(`uncaught: ${error.message}`));
  page.on('console', (message) => {
    if (message.type() === 'error') keep(`console: ${message.text()}`);
  });
  return errors;
}

async function sizeOf(
  url: string,
  response: Response | undefined,
  sizeCache: Map<string, SizedBody>,
  servedOrigin: string,
): Promise<SizedBody | null> {
  const cached = sizeCache.get(url);
  if (cached !== undefined) return cached;
  const read = (await bodyFromBrowser(response)) ?? (await bodyFromOwnServer(url, servedOrigin));
  if (read === null) return null;
  const sized: SizedBody = {
    group: classifyAsset(url, read.contentType),
    rawBytes: read.body.length,
    gzipBytes: gzipSize(read.body),
  };
  sizeCache.set(url, sized);
  return sized;
}

interface ReadBody {
  readonly body: Buffer;
  readonly contentType: string;
}

async function bodyFromBrowser(response: Response | undefined): Promise<ReadBody | null> {
  if (response === undefined) return null;
  try {
    return { body: await response.body(), contentType: response.headers()['content-type'] ?? '' };
  } catch {
    return null;
  }
}

/**
 * Chromium does not hand out some bodies (the favicon, for one). Files from our
 * own static server are the same on every request, so those are fetched again.
 */
async function bodyFromOwnServer(url: string, servedOrigin: string): Promise<ReadBody | null> {
  if (!url.startsWith(`${servedOrigin}/`)) return null;
  try {
    const response = await fetch(url);
    if (!response.ok) return null;
    return {
      body: Buffer.from(await response.arrayBuffer()),
      contentType: response.headers.get('content-type') ?? '',
    };
  } catch {
    return null;
  }
}
