let taken = false;

/**
 * Whether the screen asking is one the customer already sees in the HTML
 * drawn at build time: true while that HTML is being drawn, and in the
 * browser for the first screen that takes over a page that came with it.
 * Later screens, and pages without such HTML, get false.
 */
export function takeFirstScreenDrawnAtBuild(): boolean {
  if (typeof document === 'undefined') return true;
  if (taken) return false;
  taken = true;
  return document.getElementById('root')?.hasChildNodes() === true;
}
