/**
 * Calls `listener` when the customer leaves the page: it is hidden (another
 * tab or app, the phone locked) or unloaded (a reload, a closed tab). Whatever
 * it writes must be written synchronously: the page may be gone right after.
 * Returns the unsubscribe.
 */
export function onPageLeave(listener: () => void): () => void {
  const whenHidden = () => {
    if (document.visibilityState === 'hidden') listener();
  };
  window.addEventListener('pagehide', listener);
  document.addEventListener('visibilitychange', whenHidden);
  return () => {
    window.removeEventListener('pagehide', listener);
    document.removeEventListener('visibilitychange', whenHidden);
  };
}
