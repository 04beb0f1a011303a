/*
 * Covers what loads again when the network returns, for cached queries and for screens whose data
 * lives outside the query cache. The two decision functions are checked as plain tables, without
 * any network event. Between them, a real `QueryClient` with live observers shows that
 * `refetchFailedQueries` applies the first decision to actual query state.
 */
import { QueryClient, QueryObserver } from '@tanstack/react-query';

import { OfflineError } from './data_state';
import {
  loadsAgainOnReconnect,
  refetchFailedQueries,
  type ReconnectCandidate,
} from './refetch_on_reconnect';
import { needsReloadOnReconnect } from './use_reload_on_reconnect';

/**
 * Passed in explicitly instead of the real start of the run, so the rows can use small numbers:
 * data from 2,000 is current, data from 500 was kept from an earlier run.
 */
const startedAt = 1_000;
/**
 * A query that needs no reload. Each row overrides only the fields that matter to it, and the
 * empty override `{}` checks this baseline itself.
 */
const shown: ReconnectCandidate = {
  watched: true,
  status: 'success',
  fetchStatus: 'idle',
  hasData: true,
  dataUpdatedAt: 2_000,
};

describe('loadsAgainOnReconnect', () => {
  it.each<[string, Partial<ReconnectCandidate>, boolean]>([
    ['a shown failure with nothing to show', { status: 'error', hasData: false }, true],
    ['a shown failed refresh over kept data', { status: 'error' }, true],
    ['shown data kept from before this run', { dataUpdatedAt: 500 }, true],
    ['current data', {}, false],
    ['a failure no screen shows', { status: 'error', watched: false }, false],
    [
      'a failure that is loading again already',
      { status: 'error', fetchStatus: 'fetching' },
      false,
    ],
    [
      'a first load still running',
      { status: 'pending', hasData: false, fetchStatus: 'fetching' },
      false,
    ],
  ])('%s: %p', (_, change, expected) => {
    expect(loadsAgainOnReconnect({ ...shown, ...change }, startedAt)).toBe(expected);
  });
});

describe('refetchFailedQueries', () => {
  it('fetches the shown failed query again and leaves the current one alone', async () => {
    const client = new QueryClient({ defaultOptions: { queries: { retry: false } } });
    // Only the first call fails; later calls answer 'back', so a second fetch is visible in the
    // data as well as in the call count.
    const failing = jest.fn().mockRejectedValueOnce(new Error('down')).mockResolvedValue('back');
    const current = jest.fn().mockResolvedValue('fine');
    // A screen watching each query: one observer apiece.
    const observers = [
      new QueryObserver(client, { queryKey: ['failed'], queryFn: failing }),
      new QueryObserver(client, { queryKey: ['fine'], queryFn: current }),
    ];
    // Subscribing starts the first fetch and also makes the query count as watched; without an
    // observer `refetchFailedQueries` would skip it.
    const unsubscribe = observers.map((observer) => observer.subscribe(() => undefined));
    // Both first fetches must have ended, because a query that is still fetching is left alone and
    // the failed one would then not be asked again.
    await waitUntil(() => observers.every((o) => o.getCurrentResult().fetchStatus === 'idle'));
    expect(observers[0]?.getCurrentResult().status).toBe('error');

    await refetchFailedQueries(client);
    expect(observers[0]?.getCurrentResult().data).toBe('back');
    // One failed first load plus one reload gives two calls. The other query succeeded after the
    // run started, so its first call stays its only one.
    expect(failing).toHaveBeenCalledTimes(2);
    expect(current).toHaveBeenCalledTimes(1);
    unsubscribe.forEach((off) => off());
    client.clear();
  });
});

async function waitUntil(done: () => boolean): Promise<void> {
  // The zero timer gives pending promises and notifications a turn between checks. The loop has no
  // limit of its own, so a condition that never holds ends in the test's time-out.
  while (!done()) await new Promise((resolve) => setTimeout(resolve, 0));
}

describe('needsReloadOnReconnect', () => {
  // The two stale rows differ only in `refreshing`: a load already under way must not be started a
  // second time.
  it.each<[string, Parameters<typeof needsReloadOnReconnect>[0], boolean]>([
    ['a failure', { kind: 'failure', error: new OfflineError() }, true],
    ['kept data', { kind: 'stale', data: 1, updatedAt: 1, error: null, refreshing: false }, true],
    [
      'kept data being refreshed',
      { kind: 'stale', data: 1, updatedAt: 1, error: null, refreshing: true },
      false,
    ],
    ['current data', { kind: 'data', data: 1, updatedAt: 1, refreshing: false }, false],
    ['a first load', { kind: 'loading' }, false],
  ])('%s: %p', (_, state, expected) => {
    expect(needsReloadOnReconnect(state)).toBe(expected);
  });
});
