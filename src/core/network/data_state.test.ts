/*
 * Pins down which state a screen gets for a given query snapshot, using plain objects and no query
 * client. Each case lays a few fields over `base` and passes START as the moment the run began, so
 * the results do not depend on the clock.
 */
import { dataStateOf, OfflineError, type QuerySnapshot } from './data_state';

/**
 * The boundary between kept and fresh: data dated START + 5 belongs to this run, while START -
 * 60_000, or 940,000, is older and counts as stale.
 */
const START = 1_000_000;
const base: QuerySnapshot<string[]> = {
  data: undefined,
  error: null,
  status: 'pending',
  fetchStatus: 'idle',
  dataUpdatedAt: 0,
};
const boom = new Error('boom');

describe('dataStateOf', () => {
  it.each<[string, Partial<QuerySnapshot<string[]>>, string, Record<string, unknown>]>([
    ['a first load', { fetchStatus: 'fetching' }, 'loading', {}],
    ['a failed first load', { status: 'error', error: boom }, 'failure', { error: boom }],
    [
      'a retry after a failure',
      { status: 'error', error: boom, fetchStatus: 'fetching' },
      'loading',
      {},
    ],
    [
      'data fetched in this run',
      { data: ['a'], status: 'success', dataUpdatedAt: START + 5 },
      'data',
      { data: ['a'], updatedAt: START + 5, refreshing: false },
    ],
    [
      'data of this run being refreshed',
      { data: ['a'], status: 'success', dataUpdatedAt: START + 5, fetchStatus: 'fetching' },
      'data',
      { refreshing: true },
    ],
    [
      'data from the device being checked',
      { data: ['a'], status: 'success', dataUpdatedAt: START - 60_000, fetchStatus: 'fetching' },
      'stale',
      { error: null, refreshing: true, updatedAt: START - 60_000 },
    ],
    [
      'kept data whose refresh failed',
      { data: ['a'], status: 'error', error: boom, dataUpdatedAt: START + 5 },
      'stale',
      { error: boom, refreshing: false, data: ['a'] },
    ],
  ])('%s', (_, query, kind, fields) => {
    // `toMatchObject` checks just the fields a case lists, so an empty object leaves `kind` as the
    // whole check.
    const state = dataStateOf({ ...base, ...query }, START);
    expect(state.kind).toBe(kind);
    expect(state).toMatchObject(fields);
  });

  it('counts a request waiting for the network as offline, with or without data', () => {
    const paused = dataStateOf({ ...base, fetchStatus: 'paused' }, START);
    expect(paused.kind).toBe('failure');
    // The comparison narrows the union so that `error` can be read; for another kind it yields
    // false, which fails the check.
    expect(paused.kind === 'failure' && paused.error).toBeInstanceOf(OfflineError);
    // Successful and dated within this run, it would be plain data if idle. The paused test comes
    // before the age test, so it turns stale.
    const kept = dataStateOf(
      { ...base, data: ['a'], status: 'success', dataUpdatedAt: START + 1, fetchStatus: 'paused' },
      START,
    );
    expect(kept.kind).toBe('stale');
    expect(kept.kind === 'stale' && kept.error).toBeInstanceOf(OfflineError);
  });
});
