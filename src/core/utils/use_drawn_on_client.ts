import { startTransition, useEffect, useState } from 'react';

import { useTakingOverPage } from './use_taking_over_page';

/**
 * False while a page drawn at build time is drawn (and while the browser
 * takes it over, so the first frame matches that HTML); true in every other
 * render, phones included. The switch after the take-over is a transition:
 * the app draws its real screen in short slices while the page's HTML stays.
 */
export function useDrawnOnClient(): boolean {
  const takingOver = useTakingOverPage();
  const [drawn, setDrawn] = useState(!takingOver);
  useEffect(() => {
    if (!drawn) startTransition(() => setDrawn(true));
  }, [drawn]);
  return drawn;
}
