/*
 * Runs the head script as plain text against a made-up window and a recorded fetch, and checks
 * both what it requests and what it leaves on the page. The session token is written through the
 * web secure store and read back by the script from the same in-memory IndexedDB, so the two sides
 * must agree on names, key and sealing. The last test passes the script's list on to the app's
 * side, which takes the answers from it.
 */
import { copySealedEntry, useNodeStructuredClone } from '../../test_support/secure_store_db';
import { PAGE_EARLY_REQUESTS_GLOBAL, type PageEarlyRequest } from './early_requests_page';
import { earlyRequestsScript } from './early_requests_script';

type WebStore = typeof import('../storage/secure_store.web');
type EarlyRequests = typeof import('./early_requests');

let secureStore: WebStore['secureStore'];
let early: EarlyRequests;

// Each test loads the fake database, the store and the early-requests module from a fresh module
// registry. The database therefore starts empty, which the first-visit test depends on, and no
// adopted answer carries over.
beforeEach(() => {
  useNodeStructuredClone();
  jest.resetModules();
  jest.isolateModules(() => {
    jest.requireActual('fake-indexeddb/auto');
    ({ secureStore } = jest.requireActual<WebStore>('../storage/secure_store.web'));
    early = jest.requireActual<EarlyRequests>('./early_requests');
  });
});

const script = earlyRequestsScript({
  baseUrl: 'https://api.example.com',
  routes: { '/home': ['/api/customer/trips', '/api/customer/trip-requests'] },
  prefixes: { '/trip/': ['/api/customer/trips'] },
  timeoutMs: 10_000,
});

interface Page {
  readonly fetch: jest.Mock;
  readonly left: () => PageEarlyRequest[] | undefined;
}

/** Runs the script as the page's head would, at `pathname`, against a recorded fetch. */
function runOnPage(pathname: string): Page {
  // A response body can be read only once, so every call builds its own Response; /home reads two.
  const fetch = jest.fn(async () => new Response('{"data":[]}', { status: 200 }));
  // The script gives up when one of these is missing from the window, so all the features it tests
  // for are listed here.
  const page: Record<string, unknown> = { indexedDB, crypto, fetch, TextEncoder, AbortController };
  // The parameters shadow the globals of the same names, so the script's bare location and fetch
  // are the ones given here.
  const run = new Function('window', 'location', 'indexedDB', 'crypto', 'fetch', script);
  run(page, { pathname }, indexedDB, crypto, fetch);
  // The script sets its list before it returns, while the answers are still pending; reading it
  // through a function also shows a list that was never set.
  return { fetch, left: () => page[PAGE_EARLY_REQUESTS_GLOBAL] as PageEarlyRequest[] | undefined };
}

async function databaseNames(): Promise<string[]> {
  return (await indexedDB.databases()).map((db) => db.name ?? '');
}

describe('the head script that starts a cold page’s first requests', () => {
  // All three paths come down to the route /home: first a trailing .html is cut off, then any
  // trailing slashes.
  it.each([['/home'], ['/home.html'], ['/home/']])(
    'asks for the screen’s data with the stored session on %s',
    async (pathname) => {
      await secureStore.set('auth_token', 'tok-42');
      const page = runOnPage(pathname);
      const started = page.left() ?? [];
      expect(started.map((request) => request.url)).toEqual([
        'https://api.example.com/api/customer/trips',
        'https://api.example.com/api/customer/trip-requests',
      ]);
      // Fetch is called only after the token has been unsealed, so the answers are awaited before
      // the calls are checked.
      const answers = await Promise.all(started.map((request) => request.answer));
      expect(answers.map((answer) => answer?.status)).toEqual([200, 200]);
      expect(answers[0]?.body).toBe('{"data":[]}');
      await expect(started[0]?.authorization).resolves.toBe('Bearer tok-42');
      expect(page.fetch).toHaveBeenCalledWith(
        'https://api.example.com/api/customer/trips',
        expect.objectContaining({
          headers: { Accept: 'application/json', Authorization: 'Bearer tok-42' },
        }),
      );
    },
  );

  it('follows a path with an id by its prefix', async () => {
    await secureStore.set('auth_token', 'tok-42');
    const started = runOnPage('/trip/7').left() ?? [];
    expect(started.map((request) => request.url)).toEqual([
      'https://api.example.com/api/customer/trips',
    ]);
  });

  it('asks nothing on a page without first requests', () => {
    const page = runOnPage('/login');
    // An unknown route returns before the list is set, hence undefined and not an empty array.
    expect(page.left()).toBeUndefined();
    expect(page.fetch).not.toHaveBeenCalled();
  });

  // Opening a database that does not exist starts an upgrade, which the script aborts. The open
  // then fails, the token becomes null and both listed answers follow it, while the aborted
  // upgrade leaves no database.
  it('asks nothing without a session, and leaves no storage behind on a first visit', async () => {
    const page = runOnPage('/home');
    const started = page.left() ?? [];
    await expect(Promise.all(started.map((request) => request.answer))).resolves.toEqual([
      null,
      null,
    ]);
    expect(page.fetch).not.toHaveBeenCalled();
    expect(await databaseNames()).not.toContain('tirvan_secure_store');
  });

  // The script gives the entry's name to AES-GCM as additional data, so a value sealed under a
  // different name fails to decrypt and counts as no token.
  it('asks nothing when the kept token cannot be unsealed', async () => {
    await secureStore.set('other', 'x');
    await secureStore.set('auth_token', 'tok-42');
    // The token sealed under another entry's name must not open.
    await copySealedEntry('other', 'auth_token');
    const page = runOnPage('/home');
    const started = page.left() ?? [];
    await expect(started[0]?.authorization).resolves.toBeNull();
    await Promise.all(started.map((request) => request.answer));
    expect(page.fetch).not.toHaveBeenCalled();
  });

  it('hands its answers to the app, which takes each once and clears the page', async () => {
    await secureStore.set('auth_token', 'tok-42');
    const page = runOnPage('/home');
    await Promise.all((page.left() ?? []).map((request) => request.answer));
    Object.assign(globalThis, { window: globalThis });
    (globalThis as Record<string, unknown>)[PAGE_EARLY_REQUESTS_GLOBAL] = page.left();
    // The kept answers' expiry timers are not left running after the test.
    jest.useFakeTimers();

    expect(early.adoptPageEarlyRequests()).toBe(true);
    expect((globalThis as Record<string, unknown>)[PAGE_EARLY_REQUESTS_GLOBAL]).toBeUndefined();
    const url = 'https://api.example.com/api/customer/trips';
    // The wrong credentials are tried on the trips address and the right ones on the other, so
    // neither check can affect the other's result.
    await expect(early.takeEarlyGet(url, 'Bearer other')).resolves.toBeNull();
    const requestsUrl = 'https://api.example.com/api/customer/trip-requests';
    const answer = await early.takeEarlyGet(requestsUrl, 'Bearer tok-42');
    expect(answer?.status).toBe(200);
    await expect(early.takeEarlyGet(requestsUrl, 'Bearer tok-42')).resolves.toBeNull();
    expect(early.adoptPageEarlyRequests()).toBe(false);
    jest.clearAllTimers();
    jest.useRealTimers();
  });
});
