import AsyncStorage from '@react-native-async-storage/async-storage';
import { createAsyncStoragePersister } from '@tanstack/query-async-storage-persister';
import { IsRestoringProvider, QueryClientProvider, type Query } from '@tanstack/react-query';
import {
  persistQueryClientRestore,
  persistQueryClientSave,
  persistQueryClientSubscribe,
  type PersistedClient,
} from '@tanstack/react-query-persist-client';
import { useEffect, useSyncExternalStore, type ReactNode } from 'react';

import { LAST_KNOWN_MAX_AGE_MS, LAST_KNOWN_QUERIES_KEY, mayKeepDataFrom } from './last_known_data';
import { onPageLeave } from './page_leave';
import { openSignedInQueries, queryClient } from './query_client';
import { acquireReconnectRefetch } from './refetch_on_reconnect';

/** Raised when the stored shape changes, so that an older copy is dropped, not misread. */
const STORED_SHAPE = 'v1';

function isKeptSource(query: Query): boolean {
  return query.meta?.lastKnown === true && query.state.data !== undefined;
}

/**
 * The stored copy holds the data and when it was fetched, nothing of a running
 * or failed request; data of an ended session is left out even when it was
 * queued for writing before the session ended.
 */
export function serializeLastKnown(client: PersistedClient): string {
  const queries = client.clientState.queries
    .filter((query) => mayKeepDataFrom(query.state.dataUpdatedAt))
    .map(({ queryKey, queryHash, meta, state }) => ({
      queryKey,
      queryHash,
      meta,
      state: {
        ...state,
        status: 'success' as const,
        fetchStatus: 'idle' as const,
        error: null,
        fetchFailureReason: null,
        fetchFailureCount: 0,
        isInvalidated: false,
      },
    }));
  return JSON.stringify({ ...client, clientState: { mutations: [], queries } });
}

const persister = createAsyncStoragePersister({
  storage: AsyncStorage,
  key: LAST_KNOWN_QUERIES_KEY,
  throttleTime: 500,
  serialize: serializeLastKnown,
});

/**
 * Writes at once, for a page being left: the throttled writer may still be
 * waiting to write the latest answers when the page goes.
 */
const immediatePersister = {
  ...persister,
  persistClient: (client: PersistedClient) =>
    AsyncStorage.setItem(LAST_KNOWN_QUERIES_KEY, serializeLastKnown(client)),
};

const persistOptions = {
  persister,
  maxAge: LAST_KNOWN_MAX_AGE_MS,
  buster: STORED_SHAPE,
  dehydrateOptions: { shouldDehydrateQuery: isKeptSource, shouldDehydrateMutation: () => false },
  hydrateOptions: { defaultOptions: { queries: { gcTime: LAST_KNOWN_MAX_AGE_MS } } },
};

/**
 * The device copy is read once for every provider on show (each signed-in
 * screen has one, and the stack keeps earlier screens mounted): the first to
 * mount restores it and starts writing it back, the last to go stops; a
 * screen opened later draws from memory at once.
 */
const restore = {
  phase: 'idle' as 'idle' | 'restoring' | 'restored',
  users: 0,
  stopWriting: null as (() => void) | null,
  listeners: new Set<() => void>(),
};

function setPhase(phase: typeof restore.phase): void {
  restore.phase = phase;
  for (const listener of [...restore.listeners]) listener();
}

function acquireRestore(): () => void {
  // The first screen after none: whatever session ended before, this one may ask.
  if (restore.users === 0) openSignedInQueries();
  restore.users += 1;
  if (restore.phase === 'idle') {
    setPhase('restoring');
    const options = { ...persistOptions, queryClient };
    void persistQueryClientRestore(options)
      .catch(() => undefined)
      .finally(() => {
        if (restore.users === 0) return setPhase('idle');
        const stopOnChange = persistQueryClientSubscribe(options);
        const stopOnLeave = onPageLeave(() => {
          void persistQueryClientSave({ ...options, persister: immediatePersister }).catch(
            () => undefined,
          );
        });
        restore.stopWriting = () => {
          stopOnChange();
          stopOnLeave();
        };
        setPhase('restored');
      });
  }
  return () => {
    restore.users -= 1;
    if (restore.users > 0) return;
    restore.stopWriting?.();
    restore.stopWriting = null;
    if (restore.phase === 'restored') setPhase('idle');
  };
}

function subscribeRestore(listener: () => void): () => void {
  restore.listeners.add(listener);
  return () => {
    restore.listeners.delete(listener);
  };
}

const isRestoring = () => restore.phase !== 'restored';

/**
 * Holds the device copy for a screen about to be drawn, as its provider
 * will: it is read (once) and kept being written. `restored` resolves once it
 * is in memory; `release` lets go (after the screen's own provider took over).
 */
export function holdKeptData(): { restored: Promise<void>; release: () => void } {
  const release = acquireRestore();
  const restored = new Promise<void>((resolve) => {
    if (!isRestoring()) return resolve();
    const stop = subscribeRestore(() => {
      if (isRestoring()) return;
      stop();
      resolve();
    });
  });
  return { restored, release };
}

/**
 * The backend data cache for the screens below, restored first from the copy
 * kept on the device (the screens wait for it, a few milliseconds, the first
 * time only) and written back whenever it changes.
 */
export function AppQueryProvider({ children }: { children: ReactNode }) {
  const restoring = useSyncExternalStore(subscribeRestore, isRestoring, isRestoring);
  useEffect(acquireRestore, []);
  useEffect(() => acquireReconnectRefetch(queryClient), []);
  return (
    <QueryClientProvider client={queryClient}>
      <IsRestoringProvider value={restoring}>{children}</IsRestoringProvider>
    </QueryClientProvider>
  );
}
