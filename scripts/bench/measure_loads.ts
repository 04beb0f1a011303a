// One cold load in headless Chromium: a fresh browser context (empty cache and
// storage), time to the first screen, and every response that arrived before it.
import type { Browser, Page, Response } from '@playwright/test';

import { classifyAsset, gzipSize, type AssetRecord } from './asset_groups';
import { firstScreenProbeScript, isProbeResult, probeGlobal } from './first_screen_probe';

export interface LoadTarget {
  readonly label: string;
  readonly url: string;
  /** Text that is on screen once the first screen is visible. */
  readonly marker: string;
}

export interface ColdLoad {
  readonly firstScreenMs: number;
  readonly assets: readonly AssetRecord[];
  /** Resources the page saw before the first screen whose body could not be read. */
  readonly unreadable: readonly string[];
}

export class LoadFailedError extends Error {
  constructor(label: string, detail: string) {
    super(`${label}: first screen not reached. ${detail}`);
    this.name = 'LoadFailedError';
  }
}

const viewport = { width: 360, height: 690 };
const maxReportedErrors = 5;

type SizedBody = Omit<AssetRecord, 'url'>;

export async function measureColdLoad(
  browser: Browser,
  target: LoadTarget,
  timeoutMs: number,
  sizeCache: Map<string, SizedBody>,
): Promise<ColdLoad> {
  const context = await browser.newContext({ viewport, serviceWorkers: 'block' });
  try {
    await context.addInitScript({ content: firstScreenProbeScript(target.marker) });
    const page = await context.newPage();
    const responses = new Map<string, Response>();
    page.on('response', (response) => {
      if (!responses.has(response.url())) responses.set(response.url(), response);
    });
    const pageErrors = collectPageErrors(page);

    await page.goto(target.url, { waitUntil: 'commit', timeout: timeoutMs });
    const probe = await waitForProbe(page, target, timeoutMs, pageErrors);

    const urls = [probe.documentUrl, ...probe.resourceUrls.filter((u) => u !== probe.documentUrl)];
    const assets: AssetRecord[] = [];
    const unreadable: string[] = [];
    for (const url of urls) {
      const sized = await sizeOf(url, responses.get(url), sizeCache, new URL(target.url).origin);
      if (sized === null) unreadable.push(url);
      else assets.push({ url, ...sized });
    }
    return { firstScreenMs: probe.firstScreenMs, assets, unreadable };
  } finally {
    await context.close();
  }
}

async function waitForProbe(
  page: Page,
  target: LoadTarget,
  timeoutMs: number,
  pageErrors: readonly string[],
) {
  try {
    await page.waitForFunction(`window.${probeGlobal} !== undefined`, null, {
      timeout: timeoutMs,
      polling: 50,
    });
  } catch (error) {
    const text = await page
      .evaluate('document.body ? document.body.innerText.slice(0, 300) : "(no body)"')
      .catch(() => '(page not readable)');
    const errors = pageErrors.length > 0 ? pageErrors.join('\n      ') : '(none)';
    throw new LoadFailedError(
      target.label,
      `Waited ${timeoutMs / 1000} s at ${target.url} for the text ${JSON.stringify(target.marker)}.\n` +
        `    ${error instanceof Error ? error.message.split('\n')[0] : String(error)}\n` +
        `    Page text: ${JSON.stringify(text)}\n` +
        `    Page errors:\n      ${errors}`,
    );
  }
  const probe: unknown = await page.evaluate(`window.${probeGlobal}`);
  if (!isProbeResult(probe)) {
    throw new LoadFailedError(target.label, 'The page probe returned an unexpected value.');
  }
  return probe;
}

function collectPageErrors(page: Page): string[] {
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
