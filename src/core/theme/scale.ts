import { useWindowDimensions } from 'react-native';

/** The design size every layout measure is given for. */
export const designSize = { width: 360, height: 690 } as const;

/** Wider windows (a desktop browser) lay the app out as a phone-sized column. */
export const maxLayoutWidth = 480;

export interface Scale {
  /** Scaled width. */
  w(n: number): number;
  /** Scaled height. */
  h(n: number): number;
  /** Scaled font size: follows the width ratio. */
  sp(n: number): number;
  /** Scaled radius: the smaller of the two ratios. */
  r(n: number): number;
}

export function scaleFor(window: { width: number; height: number }): Scale {
  const width = Math.min(window.width, maxLayoutWidth);
  const widthRatio = width / designSize.width;
  const heightRatio = window.height / designSize.height;
  const radiusRatio = Math.min(widthRatio, heightRatio);
  return {
    w: (n) => n * widthRatio,
    h: (n) => n * heightRatio,
    sp: (n) => n * widthRatio,
    r: (n) => n * radiusRatio,
  };
}

/** The scale of the current window; recomputed whenever its size changes. */
export function useScale(): Scale {
  const { width, height } = useWindowDimensions();
  return scaleFor({ width, height });
}
