// The page-side probe, installed before any app script runs. It is plain
// JavaScript text (not a TS function) so the transpiler cannot add helpers to it.
//
// It records, in milliseconds since navigation start:
// - the first screen: the marker text is rendered (innerText skips hidden
//   elements) and the frame showing it has been painted;
// - first contentful paint and largest contentful paint (the browser's own);
// - the first answer to a press: the answer text is rendered and painted
//   (the bench keeps pressing until then);
// - the press of the sign-in button and whether a full-screen loading frame
//   was ever drawn after it, and when the home screen was painted.

export const probeGlobal = '__benchProbe';

export interface ProbeTexts {
  /** Text that is on screen once the first screen is visible. */
  readonly marker: string;
  /** Text that appears when the page answers the bench's press. */
  readonly answer: string;
  /** A selector that is visible once the screen after sign-in is painted. */
  readonly home?: string;
  /** A selector of the loading frame that must not appear after the sign-in press. */
  readonly loading?: string;
}

export interface ProbeState {
  readonly firstScreenMs?: number;
  readonly fcpMs?: number;
  readonly lcpMs?: number;
  readonly answerMs?: number;
  /** When the app marked the page as taken over by its scripts (data-interactive), if it does. */
  readonly interactiveMs?: number;
  readonly pressMs?: number;
  readonly homeMs?: number;
  readonly loadingSeen: boolean;
}

export function firstScreenProbeScript(texts: ProbeTexts): string {
  return `(() => {
  const texts = ${JSON.stringify(texts)};
  const state = { loadingSeen: false };
  window.${probeGlobal} = state;
  const afterPaint = (field) => {
    requestAnimationFrame(() => {
      const channel = new MessageChannel();
      channel.port1.onmessage = () => { state[field] = performance.now(); };
      channel.port2.postMessage(null);
    });
  };
  const visible = (selector) => {
    const el = document.querySelector(selector);
    return !!el && el.getClientRects().length > 0 && getComputedStyle(el).visibility !== 'hidden';
  };
  let shown = false, answered = false, home = false;
  const check = () => {
    const body = document.body;
    if (!body) return;
    if (state.interactiveMs === undefined && document.documentElement.hasAttribute('data-interactive')) {
      state.interactiveMs = performance.now();
    }
    const hidden = document.documentElement.hasAttribute('data-app-pending');
    // textContent first: innerText lays the page out, which must not slow the page it times.
    const raw = hidden ? '' : body.textContent || '';
    const wanted = (!shown && raw.includes(texts.marker)) || (!answered && raw.includes(texts.answer));
    const text = wanted ? body.innerText : '';
    if (!shown && text.includes(texts.marker)) { shown = true; afterPaint('firstScreenMs'); }
    if (!answered && text.includes(texts.answer)) { answered = true; afterPaint('answerMs'); }
    if (state.pressMs !== undefined) {
      if (texts.loading && document.querySelector(texts.loading)) state.loadingSeen = true;
      if (!home && texts.home && visible(texts.home)) { home = true; afterPaint('homeMs'); }
    }
  };
  new MutationObserver(check).observe(document, { childList: true, subtree: true, characterData: true, attributes: true });
  const poll = () => { check(); requestAnimationFrame(poll); };
  requestAnimationFrame(poll);
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries()) {
      if (entry.name === 'first-contentful-paint') state.fcpMs = entry.startTime;
    }
  }).observe({ type: 'paint', buffered: true });
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries()) state.lcpMs = entry.startTime;
  }).observe({ type: 'largest-contentful-paint', buffered: true });
  window.__benchMarkPress = () => { state.pressMs = performance.now(); check(); };
})();`;
}

/**
 * The resources requested before `requestedBy` and complete by `completeBy`
 * (all when both are undefined).
 */
export const resourcesScript = (requestedBy?: number, completeBy?: number) => `(() => {
  const before = ${requestedBy === undefined ? 'Infinity' : String(requestedBy)};
  const at = ${completeBy === undefined ? 'Infinity' : String(completeBy)};
  const nav = performance.getEntriesByType('navigation')[0];
  return {
    documentUrl: nav ? nav.name : location.href,
    resourceUrls: performance.getEntriesByType('resource')
      .filter((entry) => entry.responseEnd > 0 && entry.responseEnd <= at && entry.startTime <= before)
      .map((entry) => entry.name),
  };
})()`;
