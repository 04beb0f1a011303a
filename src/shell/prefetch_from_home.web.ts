import { afterFirstPaint } from '../core/utils/after_first_paint';

/** Longest wait for an idle moment once home has painted. */
const idleTimeoutMs = 2000;

/**
 * Runs `run` once the page has painted and the main thread is idle, so that
 * fetching the screens that open from home does not compete with drawing it.
 */
export function whenIdleAfterPaint(run: () => void): void {
  afterFirstPaint(() => {
    if (typeof requestIdleCallback === 'function') {
      requestIdleCallback(run, { timeout: idleTimeoutMs });
    } else {
      setTimeout(run, 0);
    }
  });
}
