/**
 * Requests a page starts before the HTTP client has arrived: a cold
 * signed-in page asks for its screen's first data as soon as the session
 * token is read, alongside its code, and the client (http_client.ts) takes
 * the answer when the screen makes the same request. It needs nothing but
 * `fetch`, so it travels with the first page.
 */
import {
  EARLY_REQUEST_TIMEOUT_MS,
  PAGE_EARLY_REQUESTS_GLOBAL,
  type EarlyAnswer,
  type PageEarlyRequest,
} from './early_requests_page';

export type { EarlyAnswer } from './early_requests_page';

interface Pending {
  readonly authorization: Promise<string | null>;
  readonly answer: Promise<EarlyAnswer | null>;
}

/** An answer no screen has asked for by then is dropped (the screen asks afresh). */
export const EARLY_ANSWER_KEPT_MS = 20_000;

const pending = new Map<string, Pending>();

const keyOf = (url: string) => new URL(url).href;

async function send(
  url: string,
  headers: Readonly<Record<string, string>> | null,
): Promise<EarlyAnswer | null> {
  if (headers === null) return null;
  const controller = new AbortController();
  const timer = setTimeout(() => controller.abort(), EARLY_REQUEST_TIMEOUT_MS);
  try {
    const response = await fetch(url, { headers: { ...headers }, signal: controller.signal });
    return {
      status: response.status,
      statusText: response.statusText,
      headers: Object.fromEntries(response.headers.entries()),
      body: await response.text(),
    };
  } catch {
    // Any failure: the client makes the request itself, as if none had been made.
    return null;
  } finally {
    clearTimeout(timer);
  }
}

/**
 * Starts a GET of `url` once `headers` are known (null: none is made), unless
 * one is already on its way. It is registered at once, so that a screen that
 * asks meanwhile waits for it instead of asking twice.
 */
export function startEarlyGet(
  url: string,
  headers: Promise<Readonly<Record<string, string>> | null>,
): void {
  if (typeof fetch !== 'function') return;
  const key = keyOf(url);
  if (pending.has(key)) return;
  const known = headers.catch(() => null);
  const entry: Pending = {
    authorization: known.then((given) => (given ? (given.Authorization ?? '') : null)),
    answer: known.then((given) => send(key, given)),
  };
  keep(key, entry);
}

function keep(key: string, entry: Pending): void {
  pending.set(key, entry);
  setTimeout(() => {
    if (pending.get(key) === entry) pending.delete(key);
  }, EARLY_ANSWER_KEPT_MS);
}

/**
 * Takes the requests the page's head script started (early_requests_script.ts)
 * as if they had been started here, and removes what the script left on the
 * page. False when it started none.
 */
export function adoptPageEarlyRequests(): boolean {
  if (typeof window === 'undefined') return false;
  const page = window as unknown as Record<string, unknown>;
  const started = page[PAGE_EARLY_REQUESTS_GLOBAL];
  delete page[PAGE_EARLY_REQUESTS_GLOBAL];
  if (!Array.isArray(started) || started.length === 0) return false;
  for (const request of started as PageEarlyRequest[]) {
    const key = keyOf(request.url);
    if (pending.has(key)) continue;
    keep(key, {
      authorization: request.authorization.catch(() => null),
      answer: request.answer.catch(() => null),
    });
  }
  return true;
}

/**
 * The answer to an early GET of `url` made with the same credentials, taken
 * once; null when there is none (the caller makes the request).
 */
export async function takeEarlyGet(
  url: string,
  authorization: string,
): Promise<EarlyAnswer | null> {
  const key = keyOf(url);
  const entry = pending.get(key);
  if (!entry) return null;
  pending.delete(key);
  return (await entry.authorization) === authorization ? entry.answer : null;
}
