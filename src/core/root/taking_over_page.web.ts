let resolveTakenOver: () => void = () => {};
const takenOver = new Promise<void>((resolve) => {
  resolveTakenOver = resolve;
});

/** Called by the app's root once it has taken over its part of the page (its first effect). */
export function markPageTakenOver(): void {
  resolveTakenOver();
}

/**
 * Resolves once the app's root has taken over its part of the page. The
 * stores read at start (language, theme, session) apply their values after
 * it: a store that changes while React still takes the page over makes it
 * take over the rest at once, in one long task.
 */
export function whenPageTakenOver(): Promise<void> {
  return takenOver;
}
