import { useSyncExternalStore } from 'react';

function subscribe(onChange: () => void): () => void {
  window.addEventListener('online', onChange);
  window.addEventListener('offline', onChange);
  return () => {
    window.removeEventListener('online', onChange);
    window.removeEventListener('offline', onChange);
  };
}

const onlineNow = () => navigator.onLine;
// The page rendered at build time (and its first frame in the browser) counts as online.
const onlineAtBuild = () => true;

/** Whether the browser says it has a network, following its online and offline events. */
export function useIsOnline(): boolean {
  return useSyncExternalStore(subscribe, onlineNow, onlineAtBuild);
}
