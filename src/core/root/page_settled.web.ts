import { startTransition, useEffect, useState } from 'react';

import { useTakingOverPage } from '../utils/use_taking_over_page';

let settled = false;
const listeners = new Set<() => void>();

/**
 * Whether the app has drawn the page with the stored language and theme
 * (`revealPage`). Until then a screen keeps the frame drawn at build time,
 * which the head script shows in the stored language and theme. The change
 * is drawn as a transition, in short slices.
 */
export function usePageSettled(): boolean {
  const takingOver = useTakingOverPage();
  const [shown, setShown] = useState(settled && !takingOver);
  useEffect(() => {
    if (shown) return;
    const show = () => startTransition(() => setShown(true));
    if (settled) {
      show();
      return;
    }
    listeners.add(show);
    return () => {
      listeners.delete(show);
    };
  }, [shown]);
  return shown;
}

export function markPageSettled(): void {
  if (settled) return;
  settled = true;
  for (const changed of [...listeners]) changed();
}
