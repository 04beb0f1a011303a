let takenOver = false;
let resolveTakenOver: () => void = () => {};
const takenOverPromise = new Promise<void>((resolve) => {
  resolveTakenOver = resolve;
});

/**
 * True while a page drawn at build time is drawn, and while the browser takes
 * it over (its first render must match that HTML); false once the app's first
 * frame is committed (`markPageTakenOver`).
 */
export function takingOverPage(): boolean {
  return typeof document === 'undefined' || !takenOver;
}

/** Longest wait for the browser to be idle after the first commit. */
const IDLE_WAIT_MS = 1500;

/**
 * Called by the app's root after its first commit. The parts of the page
 * whose code came in a later chunk are taken over after that, in slices:
 * the page counts as taken over once the browser is idle.
 */
export function markPageTakenOver(): void {
  if (takenOver) return;
  takenOver = true;
  if (typeof requestIdleCallback === 'function') {
    requestIdleCallback(() => resolveTakenOver(), { timeout: IDLE_WAIT_MS });
  } else {
    setTimeout(resolveTakenOver, 50);
  }
}

/**
 * Resolves once the page is taken over. The stores read at start
 * (language, theme, session) apply their values after it: a store that
 * changes while the page is taken over in slices makes the whole page draw
 * again at once.
 */
export function whenPageTakenOver(): Promise<void> {
  return takenOverPromise;
}
