import { QueryClient, type FetchQueryOptions, type QueryKey } from '@tanstack/react-query';

import { LAST_KNOWN_MAX_AGE_MS, onLastKnownDataCleared } from './last_known_data';

/**
 * False from a sign-out until the next sign-in: the screens of the ended
 * session may still be drawn for a moment, and must not ask again for what
 * was just removed (without a token, every such request would be refused).
 */
let signedInQueriesOpen = true;

/**
 * The cache of backend data. Nothing retries or refetches by itself: a list
 * is fetched again only when the app invalidates it (pull to refresh, retry,
 * a push message), a screen that shows kept data opens, or the network
 * returns while a shown list has failed (`acquireReconnectRefetch`). Requests go out
 * whatever the browser says about the network, so that an offline load fails
 * at once (and says so) instead of waiting.
 */
export const queryClient = new QueryClient({
  defaultOptions: {
    queries: {
      retry: false,
      refetchOnWindowFocus: false,
      refetchOnReconnect: false,
      refetchOnMount: false,
      staleTime: Infinity,
      networkMode: 'always',
      enabled: () => signedInQueriesOpen,
    },
    mutations: { retry: false, networkMode: 'always' },
  },
});

/** The screens of a new session appear (their queries wait for the device copy first). */
export function openSignedInQueries(): void {
  signedInQueriesOpen = true;
}

/**
 * The data a query had when it was fetched for the screen a page opens on,
 * by query: that screen draws it as it is instead of asking again at once.
 */
const fetchedForOpening = new Map<string, number>();
/** Raised when the opening screen has drawn: a fetch still on its way then records nothing. */
let openingGeneration = 0;

/**
 * Fetches a source for the screen a page opens on, before that screen is
 * first drawn (a cold page's answers usually arrived with its code). Never rejects.
 */
export async function fetchForOpening<T, K extends QueryKey>(
  options: FetchQueryOptions<T, Error, T, K>,
): Promise<void> {
  const generation = openingGeneration;
  await queryClient.prefetchQuery({ ...options, staleTime: 0 });
  const query = queryClient.getQueryCache().find({ queryKey: options.queryKey, exact: true });
  if (generation === openingGeneration && query?.state.status === 'success') {
    fetchedForOpening.set(query.queryHash, query.state.dataUpdatedAt);
  }
}

/** The opening screen has drawn: from now on every screen that opens a source asks again. */
export function forgetFetchedForOpening(): void {
  openingGeneration += 1;
  fetchedForOpening.clear();
}

interface QueryOnMount {
  readonly queryHash: string;
  readonly state: { readonly dataUpdatedAt: number };
}

function refetchOnOpen(query: QueryOnMount): boolean | 'always' {
  // `true` still refetches data that was invalidated meanwhile.
  return fetchedForOpening.get(query.queryHash) === query.state.dataUpdatedAt ? true : 'always';
}

/**
 * Options of a source whose last-known data is kept on the device: it stays
 * in the cache (and so in the stored copy) when no screen shows it, and every
 * screen that opens it fetches it again, showing the kept data meanwhile
 * (unless it was fetched for that very screen a moment before).
 */
export const lastKnownQuery = {
  gcTime: LAST_KNOWN_MAX_AGE_MS,
  refetchOnMount: refetchOnOpen,
  meta: { lastKnown: true },
} as const;

onLastKnownDataCleared((reason) => {
  if (reason === 'sessionRefused') return;
  signedInQueriesOpen = reason === 'signIn';
  // Requests under way are dropped before their queries go, so none lands afterwards.
  void queryClient.cancelQueries();
  queryClient.clear();
  forgetFetchedForOpening();
});
