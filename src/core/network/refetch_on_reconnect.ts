import type { Query, QueryClient } from '@tanstack/react-query';

import { runStartedAt } from './last_known_data';
import { onReconnect } from './reconnect';

/** What decides whether a query loads again when the network returns. */
export interface ReconnectCandidate {
  readonly watched: boolean;
  readonly status: 'pending' | 'error' | 'success';
  readonly fetchStatus: 'fetching' | 'paused' | 'idle';
  readonly hasData: boolean;
  readonly dataUpdatedAt: number;
}

/**
 * A query that a screen shows and that failed, or shows kept data that was
 * fetched before this run (not known to be current), loads again; one that
 * is loading already, or is current, is left alone.
 */
export function loadsAgainOnReconnect(
  query: ReconnectCandidate,
  startedAt: number = runStartedAt,
): boolean {
  if (!query.watched || query.fetchStatus === 'fetching') return false;
  if (query.status === 'error') return true;
  return query.hasData && query.dataUpdatedAt < startedAt;
}

function candidateOf(query: Query): ReconnectCandidate {
  return {
    watched: query.getObserversCount() > 0,
    status: query.state.status,
    fetchStatus: query.state.fetchStatus,
    hasData: query.state.data !== undefined,
    dataUpdatedAt: query.state.dataUpdatedAt,
  };
}

/** Loads again every shown query that failed or shows data not known to be current. */
export function refetchFailedQueries(client: QueryClient): Promise<void> {
  return client.refetchQueries({ predicate: (query) => loadsAgainOnReconnect(candidateOf(query)) });
}

let users = 0;
let stop: (() => void) | null = null;

/**
 * While any screen holds the cache, the network's return makes the failed
 * and not-current shown queries load again. Returns the release.
 */
export function acquireReconnectRefetch(client: QueryClient): () => void {
  users += 1;
  if (stop === null) stop = onReconnect(() => void refetchFailedQueries(client));
  return () => {
    users -= 1;
    if (users > 0) return;
    stop?.();
    stop = null;
  };
}
