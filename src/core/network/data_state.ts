import { runStartedAt } from './last_known_data';

/**
 * What a data screen can show, honestly:
 * - `loading`: nothing yet;
 * - `data`: what was fetched now;
 * - `stale`: kept data that is not known to be current: a refresh failed
 *   (`error`), or it came from the device and is being checked (`error` null);
 * - `failure`: nothing to show, and why.
 */
export type DataState<T> =
  | { readonly kind: 'loading' }
  | {
      readonly kind: 'data';
      readonly data: T;
      readonly updatedAt: number;
      readonly refreshing: boolean;
    }
  | {
      readonly kind: 'stale';
      readonly data: T;
      readonly updatedAt: number;
      readonly error: unknown;
      readonly refreshing: boolean;
    }
  | { readonly kind: 'failure'; readonly error: unknown };

/** The part of a query's result the screens' state is made of. */
export interface QuerySnapshot<T> {
  readonly data: T | undefined;
  readonly error: unknown;
  readonly status: 'pending' | 'error' | 'success';
  readonly fetchStatus: 'fetching' | 'paused' | 'idle';
  readonly dataUpdatedAt: number;
}

/** Stands for the error of a request that waits for the network instead of failing. */
export class OfflineError extends Error {
  override readonly name = 'OfflineError';
}

/**
 * The screen's state of a query. Data fetched before this run started came
 * from the device; a request paused for want of a network counts as failed.
 */
export function dataStateOf<T>(
  query: QuerySnapshot<T>,
  startedAt: number = runStartedAt,
): DataState<T> {
  const refreshing = query.fetchStatus === 'fetching';
  if (query.data === undefined) {
    if (query.fetchStatus === 'paused') return { kind: 'failure', error: new OfflineError() };
    if (query.status === 'error' && !refreshing) return { kind: 'failure', error: query.error };
    return { kind: 'loading' };
  }
  const kept = { data: query.data, updatedAt: query.dataUpdatedAt, refreshing };
  if (query.status === 'error') return { kind: 'stale', ...kept, error: query.error };
  if (query.fetchStatus === 'paused') return { kind: 'stale', ...kept, error: new OfflineError() };
  if (query.dataUpdatedAt < startedAt) return { kind: 'stale', ...kept, error: null };
  return { kind: 'data', ...kept };
}

/** The data a state holds, if any. */
export function dataOf<T>(state: DataState<T>): T | undefined {
  return state.kind === 'data' || state.kind === 'stale' ? state.data : undefined;
}
