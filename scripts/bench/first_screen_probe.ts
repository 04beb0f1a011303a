// The page-side probe, installed before any app script runs. It is plain
// JavaScript text (not a TS function) so the transpiler cannot add helpers to it.
//
// It watches the DOM until the marker text is rendered (innerText skips hidden
// elements), then waits until the frame showing it has been painted and records
// performance.now() (milliseconds since navigation start) together with the
// URLs whose responses had fully arrived by then.

export const probeGlobal = '__benchFirstScreen';

export interface ProbeResult {
  readonly firstScreenMs: number;
  readonly documentUrl: string;
  readonly resourceUrls: readonly string[];
}

export function firstScreenProbeScript(marker: string): string {
  return `(() => {
  const marker = ${JSON.stringify(marker)};
  let seen = false;
  const record = () => {
    const at = performance.now();
    const nav = performance.getEntriesByType('navigation')[0];
    window.${probeGlobal} = {
      firstScreenMs: at,
      documentUrl: nav ? nav.name : location.href,
      resourceUrls: performance
        .getEntriesByType('resource')
        .filter((entry) => entry.responseEnd > 0 && entry.responseEnd <= at)
        .map((entry) => entry.name),
    };
  };
  const afterPaint = () => {
    const channel = new MessageChannel();
    channel.port1.onmessage = record;
    channel.port2.postMessage(null);
  };
  // inFrame: called from a frame callback, so this very frame paints the marker.
  const check = (inFrame) => {
    if (seen || !document.body || !document.body.innerText.includes(marker)) return;
    seen = true;
    observer.disconnect();
    if (inFrame) afterPaint();
    else requestAnimationFrame(afterPaint);
  };
  const observer = new MutationObserver(() => check(false));
  observer.observe(document, { childList: true, subtree: true, characterData: true, attributes: true });
  // Also poll once a frame, for text revealed by a style change outside the DOM.
  const poll = () => {
    check(true);
    if (!seen) requestAnimationFrame(poll);
  };
  requestAnimationFrame(poll);
})();`;
}

export function isProbeResult(value: unknown): value is ProbeResult {
  if (typeof value !== 'object' || value === null) return false;
  const candidate = value as Record<string, unknown>;
  return (
    typeof candidate.firstScreenMs === 'number' &&
    typeof candidate.documentUrl === 'string' &&
    Array.isArray(candidate.resourceUrls) &&
    candidate.resourceUrls.every((url) => typeof url === 'string')
  );
}
