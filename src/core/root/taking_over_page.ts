/** Phones draw no page ahead of the app: nothing to take over. */
export function markPageTakenOver(): void {}

const now = Promise.resolve();

/** Resolves once the app's first frame is committed: at once on phones. */
export function whenPageTakenOver(): Promise<void> {
  return now;
}
