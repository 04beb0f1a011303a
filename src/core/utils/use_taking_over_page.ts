import { useSyncExternalStore } from 'react';

const noChanges = () => () => {};

/**
 * True while React takes over HTML drawn at build time (and while that HTML
 * is drawn), in every part of the page, also those it takes over later; false
 * in every other render, phones included.
 */
export function useTakingOverPage(): boolean {
  return useSyncExternalStore(
    noChanges,
    () => false,
    () => true,
  );
}
