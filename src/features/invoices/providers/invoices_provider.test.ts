/*
 * Runs the shared invoices store against a fake backend that holds each request until the test
 * answers it, so the states between asking and receiving can be checked. A case watches the store,
 * which starts the first page, then answers requests in the order they arrived and reads the
 * result. The store and the device storage outlive a case, so each one has to release its watcher
 * and clear the storage. Covered are paging, failures, refreshes, watchers and holds, the first
 * page kept on the device, and the state derived for screens.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import {
  fakeHttpAdapter,
  type FakeReply,
  type SeenRequest,
} from '../../../core/network/fake_http_adapter';
import { dioProvider } from '../../../core/network/http_client';
import type { InvoicePages } from '../models/invoice_pages';
import { LAST_KNOWN_INVOICES_KEY, clearLastKnownData } from '../../../core/network/last_known_data';
import { sessionEndOf } from '../../../core/network/session_end';
import {
  holdInvoices,
  invalidateInvoices,
  invoicesDataState,
  invoicesProvider,
  watchInvoices,
  type InvoicesValue,
} from './invoices_provider';

// Jest lifts this call above the imports, so modules that import the secure store get the mock.
jest.mock('../../../core/storage/secure_store');

/**
 * The members left out take their fallbacks when read, for example status pending and no payments.
 */
const invoice = (id: number) => ({ id, invoice_number: `INV-${id}`, remaining_amount: id });

/** A backend whose answers the test releases one by one. */
function pagedBackend() {
  // Requests queue here in order of arrival, each with the function that resolves its reply.
  const waiting: { request: SeenRequest; answer: (reply: FakeReply) => void }[] = [];
  const fake = fakeHttpAdapter(
    (request) => new Promise<FakeReply>((answer) => waiting.push({ request, answer })),
  );
  // The adapter is set on the shared client, so a new backend takes over from that of the case
  // before.
  dioProvider().defaults.adapter = fake.adapter;
  // A zero timeout runs after the promise callbacks already queued, which lets the store catch up.
  const settle = () => new Promise((resolve) => setTimeout(resolve, 0));
  return {
    requests: fake.requests,
    // Answers the oldest waiting request, first giving it up to 20 turns to arrive.
    async answer(reply: FakeReply) {
      // The token is read before a request reaches the backend.
      for (let tries = 0; waiting.length === 0 && tries < 20; tries += 1) await settle();
      const next = waiting.shift();
      // Throwing here names the cause at once when the store did not ask for a page.
      if (!next) throw new Error('no request is waiting');
      next.answer(reply);
      // One more turn lets the store take in the reply before the caller checks it.
      await settle();
    },
    page: (ids: number[], cursor: string | null): FakeReply => ({
      status: 200,
      body: { data: ids.map(invoice), next_cursor: cursor },
    }),
    settle,
  };
}

function pages(): InvoicePages {
  // A store that is loading throws here even if it still shows an older list; those cases read
  // `value` directly.
  const value = invoicesProvider.getState().value;
  if (value.kind !== 'data') throw new Error(`no pages but ${value.kind}`);
  return value.value;
}

const ids = () => pages().invoices.map((i) => i.id);
const loadMore = () => invoicesProvider.getState().loadMore();

describe('invoicesProvider', () => {
  // A function that does nothing, so the cleanup also works for a case that fails before it starts
  // watching.
  let release: () => void = () => undefined;
  afterEach(async () => {
    release();
    // Each case starts without a first page kept from the one before.
    await AsyncStorage.clear();
  });

  // Watching is what sends the first request, so the watcher must come before the answer.
  async function firstPage(backend: ReturnType<typeof pagedBackend>, cursor: string | null) {
    release = watchInvoices();
    await backend.answer(backend.page([1, 2, 3], cursor));
  }

  it('asks for 15 a page, without a cursor first and with it next', async () => {
    const backend = pagedBackend();
    await firstPage(backend, 'c2');
    // The promise is kept and awaited after the answer; awaiting it here would wait for a reply
    // not yet given.
    const more = loadMore();
    await backend.answer(backend.page([4], null));
    await more;
    expect(backend.requests.map((r) => [r.path, r.params])).toEqual([
      ['/customer/invoices', { per_page: 15 }],
      ['/customer/invoices', { per_page: 15, cursor: 'c2' }],
    ]);
    expect(pages()).toMatchObject({ nextCursor: null, loadingMore: false, loadMoreFailed: false });
    expect(ids()).toEqual([1, 2, 3, 4]);
  });

  it('asks once while a next page is running, and not at all at the end', async () => {
    const backend = pagedBackend();
    await firstPage(backend, 'c2');
    const first = loadMore();
    // The flag is set before `loadMore` first waits, which is what stops a second call in the same
    // moment.
    expect(pages().loadingMore).toBe(true);
    // No answer has been given yet, so this await also shows that the extra call returns without
    // joining the running one.
    await loadMore();
    // Gives a wrongly sent request time to arrive before the count: one first page and one next
    // page make 2.
    await backend.settle();
    expect(backend.requests).toHaveLength(2);
    await backend.answer(backend.page([4], null));
    await first;
    await loadMore();
    expect(backend.requests).toHaveLength(2);
  });

  it('drops invoices of a next page that are already loaded, but not repeats within it', async () => {
    const backend = pagedBackend();
    await firstPage(backend, 'c2');
    const more = loadMore();
    // 3 and 1 are already loaded and fall out. Ids are compared with the list as it was before
    // this page, so both 4s stay.
    await backend.answer(backend.page([3, 4, 4, 1, 5], 'c3'));
    await more;
    expect(ids()).toEqual([1, 2, 3, 4, 4, 5]);
    expect(pages().nextCursor).toBe('c3');
  });

  // The broken page has a text id, which makes reading it throw; its cursor c3 must not replace
  // c2.
  it.each<[string, FakeReply]>([
    ['a server error', { status: 500, body: { message: 'down' } }],
    ['a broken page', { status: 200, body: { data: [{ id: '4' }], next_cursor: 'c3' } }],
    ['no connection', { failure: 'network' }],
  ])('keeps the list and the cursor after %s, and asks the same page again', async (_l, reply) => {
    const backend = pagedBackend();
    await firstPage(backend, 'c2');
    const failed = loadMore();
    await backend.answer(reply);
    // A failed page is reported through the flags, not by a rejection, so callers need no catch.
    await expect(failed).resolves.toBeUndefined();
    expect(pages()).toMatchObject({ nextCursor: 'c2', loadingMore: false, loadMoreFailed: true });
    expect(ids()).toEqual([1, 2, 3]);
    const again = loadMore();
    // Asking again clears the failure at once, before any reply.
    expect(pages()).toMatchObject({ loadingMore: true, loadMoreFailed: false });
    await backend.answer(backend.page([4], null));
    await again;
    expect(backend.requests.map((r) => r.params.cursor)).toEqual([undefined, 'c2', 'c2']);
    expect(ids()).toEqual([1, 2, 3, 4]);
  });

  // Only the 422 marks the cursor as refused; after the other two the same cursor can be tried
  // again.
  it.each<[string, FakeReply, boolean]>([
    ['refused (422)', { status: 422, body: { message: 'bad', errors: { cursor: ['bad'] } } }, true],
    ['a server error', { status: 500, body: { message: 'down' } }, false],
    ['no connection', { failure: 'network' }, false],
  ])('marks a cursor that the backend %s as refused: %s', async (_l, reply, refused) => {
    const backend = pagedBackend();
    await firstPage(backend, 'c2');
    const failed = loadMore();
    await backend.answer(reply);
    await failed;
    expect(pages()).toMatchObject({ loadMoreFailed: true, cursorRefused: refused });
    // Starting again forgets the refused cursor: a first page and its own cursor.
    const restarted = invalidateInvoices();
    await backend.answer(backend.page([7, 8], 'fresh'));
    await restarted;
    expect(pages()).toMatchObject({
      nextCursor: 'fresh',
      loadMoreFailed: false,
      cursorRefused: false,
    });
    // The new first page replaces the list; 1, 2 and 3 are not merged in.
    expect(ids()).toEqual([7, 8]);
    expect(backend.requests.map((r) => r.params.cursor)).toEqual([undefined, 'c2', undefined]);
  });

  // The stored error lets the list's last row choose between signing in again and a plain retry.
  it.each<[string, FakeReply, 'expired' | 'blocked' | null]>([
    ['a session the server ended (401)', { status: 401, body: { message: 'no' } }, 'expired'],
    ['a blocked account (403)', { status: 403, body: { message: 'no' } }, 'blocked'],
    ['a server error', { status: 500, body: { message: 'down' } }, null],
  ])('keeps why a next page failed after %s', async (_l, reply, end) => {
    const backend = pagedBackend();
    await firstPage(backend, 'c2');
    const failed = loadMore();
    await backend.answer(reply);
    await failed;
    expect(pages()).toMatchObject({ loadMoreFailed: true, cursorRefused: false });
    // `null` means that the failure did not end the session, as for the 500.
    expect(sessionEndOf(pages().loadMoreError)).toBe(end);
    expect(ids()).toEqual([1, 2, 3]);
    // Asking again forgets the failure while the page is out.
    void loadMore();
    expect(pages()).toMatchObject({ loadingMore: true, loadMoreError: null });
    // Answers the request still out, so that it does not hang past the end of the case.
    await backend.answer(backend.page([4], null));
  });

  it('turns a failed first page into the error, and a refresh starts over', async () => {
    const backend = pagedBackend();
    release = watchInvoices();
    // Loading is set as soon as watching starts, with no earlier list to show.
    expect(invoicesProvider.getState().value).toEqual({ kind: 'loading', previous: null });
    // The text status makes the page unreadable, so a 200 reply still ends as an error.
    await backend.answer({ status: 200, body: { data: [{ status: '1' }] } });
    expect(invoicesProvider.getState().value.kind).toBe('error');
    // Without a first page there is no cursor to follow, so nothing is sent.
    await loadMore();
    expect(backend.requests).toHaveLength(1);
    const refreshed = invalidateInvoices();
    await backend.answer(backend.page([9], null));
    await refreshed;
    expect(ids()).toEqual([9]);
  });

  it('shows the old list while a refresh runs, then only the new first page', async () => {
    const backend = pagedBackend();
    await firstPage(backend, 'c2');
    const more = loadMore();
    await backend.answer(backend.page([4, 5], 'c3'));
    await more;
    const refreshed = invalidateInvoices();
    const during = invoicesProvider.getState().value;
    // If the kind is not loading the expression is `false`, which fails the comparison.
    expect(during.kind === 'loading' && during.previous?.invoices.map((i) => i.id)).toEqual([
      1, 2, 3, 4, 5,
    ]);
    // The old list still has cursor c3, but it is about to be replaced, so no next page is asked
    // for while the refresh runs.
    await loadMore();
    await backend.settle();
    // First page, next page and refresh make 3.
    expect(backend.requests).toHaveLength(3);
    await backend.answer(backend.page([7, 8], 'd2'));
    await refreshed;
    expect(ids()).toEqual([7, 8]);
    expect(pages().nextCursor).toBe('d2');
  });

  it('keeps showing the old list when a second refresh starts before the first is done', async () => {
    const backend = pagedBackend();
    await firstPage(backend, null);
    const first = invalidateInvoices();
    // The second refresh starts from a loading state and must carry over the list that state was
    // showing.
    const second = invalidateInvoices();
    const during = invoicesProvider.getState().value;
    expect(during.kind === 'loading' && during.previous?.invoices.map((i) => i.id)).toEqual([
      1, 2, 3,
    ]);
    // The superseded first page is discarded; the later one is the list.
    await backend.answer(backend.page([5], null));
    // This reply belonged to the first refresh, so 5 is not shown and loading goes on.
    expect(invoicesProvider.getState().value.kind).toBe('loading');
    await backend.answer(backend.page([6], null));
    // The superseded refresh has to settle as well, or its caller would wait for good.
    await Promise.all([first, second]);
    expect(ids()).toEqual([6]);
  });

  it('drops everything with its last watcher and starts again with the next', async () => {
    const backend = pagedBackend();
    await firstPage(backend, 'c2');
    const more = loadMore();
    // Two watchers now share one list: the first release leaves it in place, the second drops it.
    const second = watchInvoices();
    release();
    expect(invoicesProvider.getState().value.kind).toBe('data');
    second();
    expect(invoicesProvider.getState().value).toEqual({ kind: 'loading', previous: null });
    // The late page of the dropped list is not shown to the next watcher.
    await backend.answer(backend.page([4], null));
    // The call resolves although its list is gone.
    await more;
    release = watchInvoices();
    // Only the kind is checked, as the first page kept on the device may appear as the previous
    // list.
    expect(invoicesProvider.getState().value.kind).toBe('loading');
    await backend.answer(backend.page([10], null));
    expect(ids()).toEqual([10]);
  });

  it('held for a screen about to draw: ready once the first page is in, kept for the screen', async () => {
    const backend = pagedBackend();
    const held = holdInvoices();
    // A promise cannot be asked whether it has settled, so a flag records it.
    let loaded = false;
    void held.loaded.then(() => (loaded = true));
    await backend.settle();
    expect(loaded).toBe(false);
    await backend.answer(backend.page([1, 2], null));
    expect(loaded).toBe(true);
    // The screen watches them before the hold goes: nothing is dropped or asked again.
    release = watchInvoices();
    // Releasing before the screen watches would leave no watcher and drop the list.
    held.release();
    expect(ids()).toEqual([1, 2]);
    expect(backend.requests).toHaveLength(1);
  });

  it('held for a screen: ready too when the first page failed', async () => {
    const backend = pagedBackend();
    const held = holdInvoices();
    release = held.release;
    await backend.answer({ status: 500, body: {} });
    // A failure resolves too, so a waiting screen is let through and reads the error from the
    // state.
    await expect(held.loaded).resolves.toBeUndefined();
    expect(invoicesProvider.getState().value.kind).toBe('error');
  });
});

describe('the first page kept on the device', () => {
  let release: () => void = () => undefined;
  afterEach(async () => {
    release();
    await AsyncStorage.clear();
  });

  // Reads the stored text itself, not the store, and gives `null` when nothing is kept.
  const stored = async () => {
    const text = await AsyncStorage.getItem(LAST_KNOWN_INVOICES_KEY);
    return text === null
      ? null
      : (JSON.parse(text) as { invoices: { id: number }[]; nextCursor: unknown });
  };

  it('is written when the first page arrives, next pages not included', async () => {
    const backend = pagedBackend();
    release = watchInvoices();
    await backend.answer(backend.page([1, 2], 'c2'));
    // An extra turn for the write to the device to finish.
    await backend.settle();
    expect((await stored())?.invoices.map((i) => i.id)).toEqual([1, 2]);
    expect((await stored())?.nextCursor).toBe('c2');
    const more = loadMore();
    await backend.answer(backend.page([3], null));
    await more;
    expect(ids()).toEqual([1, 2, 3]);
    // The list in memory has 3 as well, but the stored copy stays at the first page, which matches
    // its cursor c2.
    expect((await stored())?.invoices.map((i) => i.id)).toEqual([1, 2]);
  });

  it('shows at once at the next opening, and stays, marked not updated, when the first page fails', async () => {
    const backend = pagedBackend();
    release = watchInvoices();
    await backend.answer(backend.page([1, 2], null));
    await backend.settle();
    release();
    // Memory is empty now, so the list seen further down can only come from the device.
    expect(invoicesProvider.getState().value).toEqual({ kind: 'loading', previous: null });
    release = watchInvoices();
    // Reading the device takes a turn, so the kept list is not there right after watching starts.
    await backend.settle();
    const loading = invoicesProvider.getState().value;
    expect(loading.kind === 'loading' && loading.previous?.invoices.map((i) => i.id)).toEqual([
      1, 2,
    ]);
    // As the next start of the app sees it: a copy from before this run.
    expect(invoicesDataState(loading, Date.now() + 1)).toMatchObject({
      kind: 'stale',
      error: null,
      refreshing: true,
    });
    await backend.answer({ failure: 'network' });
    // `pages` throws on an error state, so this also shows that the failure left the kept list as
    // data.
    expect(ids()).toEqual([1, 2]);
    expect(invoicesDataState(invoicesProvider.getState().value)).toMatchObject({
      kind: 'stale',
      refreshing: false,
      error: expect.anything(),
    });
  });

  it('is forgotten, with the list in memory, when the customer signs out', async () => {
    const backend = pagedBackend();
    release = watchInvoices();
    await backend.answer(backend.page([1], null));
    await backend.settle();
    await clearLastKnownData('signOut');
    expect(await stored()).toBeNull();
    // The watcher is still there, yet the list leaves memory and the store goes back to loading.
    expect(invoicesProvider.getState().value.kind).toBe('loading');
  });
});

describe('invoicesDataState', () => {
  // The number ends up in the cursor only; the mapping is checked without any invoices.
  const pagesOf = (n: number): InvoicePages => ({
    invoices: [],
    nextCursor: String(n),
    loadingMore: false,
    loadMoreFailed: false,
    cursorRefused: false,
    loadMoreError: null,
  });
  // Stands for the moment this run began. A list fetched at START + 1 belongs to the run and
  // counts as data during a refresh; an older one would be stale.
  const START = 5_000;
  it.each<[string, InvoicesValue, Record<string, unknown>]>([
    ['the first load', { kind: 'loading', previous: null }, { kind: 'loading' }],
    ['a failed first load', { kind: 'error', error: 'x' }, { kind: 'failure', error: 'x' }],
    [
      'a refresh of this run',
      { kind: 'loading', previous: pagesOf(1), previousAt: START + 1 },
      { kind: 'data', refreshing: true },
    ],
    [
      'a fresh first page',
      { kind: 'data', value: pagesOf(1), fetchedAt: START + 1 },
      { kind: 'data', refreshing: false, updatedAt: START + 1 },
    ],
    [
      'a list whose refresh failed',
      { kind: 'data', value: pagesOf(1), fetchedAt: START + 1, refreshError: 'x' },
      { kind: 'stale', error: 'x' },
    ],
  ])('%s', (_, value, expected) => {
    // The start is passed in, so the outcome does not depend on the real clock.
    expect(invoicesDataState(value, START)).toMatchObject(expected);
  });
});
