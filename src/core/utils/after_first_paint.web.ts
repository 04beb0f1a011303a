/** Longest wait for the first contentful paint (a hidden tab, an old browser). */
const fallbackMs = 3000;

let queued: (() => void)[] | null = null;
let painted = false;

/**
 * Runs `run` once the browser has painted the first screen (its first
 * contentful paint), so that downloads started there, such as fonts, do not
 * compete with the first screen. After that paint, `run` runs soon.
 */
export function afterFirstPaint(run: () => void): void {
  if (painted) {
    setTimeout(run, 0);
  } else if (queued) {
    queued.push(run);
  } else {
    queued = [run];
    whenFirstPainted(() => {
      painted = true;
      const runs = queued ?? [];
      queued = null;
      runs.forEach((queuedRun) => queuedRun());
    });
  }
}

function whenFirstPainted(then: () => void): void {
  let observer: PerformanceObserver | null = null;
  let fired = false;
  const fire = () => {
    if (fired) return;
    fired = true;
    clearTimeout(timer);
    observer?.disconnect();
    // A task of its own, after the paint's other callbacks.
    setTimeout(then, 0);
  };
  const timer = setTimeout(fire, fallbackMs);
  const paintTiming =
    typeof PerformanceObserver !== 'undefined' &&
    PerformanceObserver.supportedEntryTypes?.includes('paint');
  if (paintTiming) {
    observer = new PerformanceObserver((list) => {
      if (list.getEntriesByName('first-contentful-paint').length > 0) fire();
    });
    // buffered: a paint that happened before this call is reported too.
    observer.observe({ type: 'paint', buffered: true });
  }
}
