import { Asset } from 'expo-asset';
import type { TextStyle } from 'react-native';

import { whenScreenDrawn } from '../root/page_reveal';
import { afterFirstPaint } from '../utils/after_first_paint';

/**
 * Almarai in the browser: one CSS family with three weights. The faces are
 * declared with font-display: swap, so text never waits for a font download;
 * the browser fetches a face only once text uses it.
 */
export const baseFontFamily = 'Almarai, "Segoe UI", Tahoma, Arial, sans-serif';

// Cut down to Arabic and Latin as WOFF2 by scripts/fonts/web_fonts.ts before every web build.
const faces: readonly [number, number][] = [
  [400, require('../../../assets/fonts/web/almarai_400.woff2')],
  [700, require('../../../assets/fonts/web/almarai_700.woff2')],
  [800, require('../../../assets/fonts/web/almarai_800.woff2')],
];

let declared = false;

/** Longest wait for an idle moment once a signed-in page's screen is drawn. */
const IDLE_WAIT_MS = 2000;

/**
 * Declares the faces once the first screen is painted: declared earlier, their
 * downloads compete with the first screen. The first screen shows
 * in the fallback font and switches to Almarai when the faces arrive. A page
 * that opens on a frame drawn at build time paints that frame first: there the
 * faces wait until the screen itself is drawn and the browser is idle, so that
 * they do not compete with the screen's code and data.
 */
export function loadAppFonts(): Promise<void> {
  if (declared || typeof document === 'undefined') return Promise.resolve();
  declared = true;
  const opensOnFrame = document.querySelector('[data-frame-lang]') !== null;
  return new Promise((resolve) => {
    const declare = () => {
      declareFaces();
      resolve();
    };
    if (!opensOnFrame) return afterFirstPaint(declare);
    void whenScreenDrawn().then(() => {
      if (typeof requestIdleCallback === 'function') {
        requestIdleCallback(declare, { timeout: IDLE_WAIT_MS });
      } else {
        setTimeout(declare, 0);
      }
    });
  });
}

function declareFaces(): void {
  const css = faces
    .map(
      ([weight, module]) =>
        `@font-face{font-family:Almarai;font-style:normal;font-weight:${weight};` +
        `font-display:swap;src:url("${Asset.fromModule(module).uri}") format("woff2");}`,
    )
    .join('\n');
  const style = document.createElement('style');
  style.setAttribute('data-app-fonts', 'almarai');
  style.textContent = css;
  document.head.appendChild(style);
}

export function almarai(weight: TextStyle['fontWeight'] = 'normal'): TextStyle {
  return { fontFamily: baseFontFamily, fontWeight: weight };
}
