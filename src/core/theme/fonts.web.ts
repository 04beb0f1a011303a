import { Asset } from 'expo-asset';
import type { TextStyle } from 'react-native';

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

/**
 * Declares the faces once the first screen is painted: declared earlier, their
 * downloads compete with the first screen. The first screen shows
 * in the fallback font and switches to Almarai when the faces arrive.
 */
export function loadAppFonts(): Promise<void> {
  if (declared || typeof document === 'undefined') return Promise.resolve();
  declared = true;
  return new Promise((resolve) =>
    afterFirstPaint(() => {
      declareFaces();
      resolve();
    }),
  );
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
