import { useLayoutEffect } from 'react';

const STYLE_ID = 'focus-ring-style';
const COLOR_VARIABLE = '--app-focus-ring';

// :focus-visible: the keyboard shows the ring, a tap or a click does not.
// A control inside a clipping container draws it inside its edges (`insetFocusRing`).
// The ring follows the element's corner radius, so a rounded control gets a rounded ring.
const focusRingCss =
  `:focus-visible{outline:2px solid var(${COLOR_VARIABLE});outline-offset:2px}` +
  '[data-focus-ring="inset"]:focus-visible{outline-offset:-2px}';

/**
 * Keyboard users see where they are: every focusable element gets a 2 px
 * ring in the theme's accent colour (readable on the screen background in
 * both themes) instead of the browser's thin default, which vanishes on the
 * dark background.
 */
export function useFocusRing(color: string): void {
  useLayoutEffect(() => {
    if (typeof document === 'undefined') return;
    if (!document.getElementById(STYLE_ID)) {
      const style = document.createElement('style');
      style.id = STYLE_ID;
      style.textContent = focusRingCss;
      document.head.appendChild(style);
    }
    document.documentElement.style.setProperty(COLOR_VARIABLE, color);
  }, [color]);
}
