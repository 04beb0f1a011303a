import { useSyncExternalStore } from 'react';

const noChanges = () => () => {};

/**
 * False while a page drawn at build time is drawn (and while the browser
 * takes it over, so the first frame matches that HTML); true in every other
 * render, phones included.
 */
export function useDrawnOnClient(): boolean {
  return useSyncExternalStore(
    noChanges,
    () => true,
    () => false,
  );
}
