import AsyncStorage from '@react-native-async-storage/async-storage';

/** Where the last-known backend data of the signed-in customer is kept (preference store). */
export const LAST_KNOWN_QUERIES_KEY = 'last_known_queries';
/** The first invoice page, kept beside the queries under its own key. */
export const LAST_KNOWN_INVOICES_KEY = 'last_known_invoices';
/** The trip request form's unsent draft, kept until it is sent or discarded. */
export const TRIP_REQUEST_DRAFT_KEY = 'trip_request_draft';
/** Kept data older than this is not shown any more. */
export const LAST_KNOWN_MAX_AGE_MS = 7 * 24 * 60 * 60 * 1000;

/** When this run of the app started: data fetched before it came from the device. */
export const runStartedAt = Date.now();

/**
 * Why the kept data goes: signing out or in (the screens that show it are gone, so the
 * memory copy goes too), or a refused session (401), where the screen on show keeps what the
 * customer saw but nothing of it is written to the device again.
 */
export type LastKnownClearReason = 'signOut' | 'signIn' | 'sessionRefused';

let clearedAt = 0;
const listeners = new Set<(reason: LastKnownClearReason) => void>();

/** Data fetched at or before this moment belongs to an ended session and is never stored. */
export function lastKnownClearedAt(): number {
  return clearedAt;
}

/** Whether data fetched at `fetchedAt` may still be written to the device. */
export function mayKeepDataFrom(fetchedAt: number): boolean {
  return fetchedAt > clearedAt;
}

/** Calls `listener` at every clearing; returns the unsubscribe. */
export function onLastKnownDataCleared(listener: (reason: LastKnownClearReason) => void) {
  listeners.add(listener);
  return () => {
    listeners.delete(listener);
  };
}

/**
 * Forgets the customer's last-known data: on the device always, in memory unless the
 * session was refused. The token and the secure store are not touched here.
 */
export async function clearLastKnownData(reason: LastKnownClearReason): Promise<void> {
  clearedAt = Date.now();
  for (const listener of [...listeners]) listener(reason);
  try {
    await AsyncStorage.multiRemove([
      LAST_KNOWN_QUERIES_KEY,
      LAST_KNOWN_INVOICES_KEY,
      TRIP_REQUEST_DRAFT_KEY,
    ]);
  } catch {
    // A store that cannot be written holds nothing the next start could show either.
  }
}
