/**
 * Calls `listener` each time the browser gets its network back (its `online`
 * event); returns the unsubscribe.
 */
export function onReconnect(listener: () => void): () => void {
  window.addEventListener('online', listener);
  return () => window.removeEventListener('online', listener);
}
