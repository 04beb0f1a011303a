import { useSyncExternalStore } from 'react';

let settled = false;
const listeners = new Set<() => void>();

/**
 * Whether the app has drawn the page with the stored language and theme
 * (`revealPage`). Until then a screen keeps the frame drawn at build time,
 * which the head script shows in the stored language and theme.
 */
export function usePageSettled(): boolean {
  return useSyncExternalStore(
    (changed) => {
      listeners.add(changed);
      return () => listeners.delete(changed);
    },
    () => settled,
    () => false,
  );
}

export function markPageSettled(): void {
  if (settled) return;
  settled = true;
  for (const changed of [...listeners]) changed();
}
