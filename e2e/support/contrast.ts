import type { Locator } from '@playwright/test';

import { contrastRatio } from '../../src/core/theme/colors';

/** Which colour of an element is measured. */
export type ColorPart = 'border' | 'fill';

/**
 * The contrast of an element's border or fill against what lies behind it:
 * the first painted background among its ancestors (see-through ones blended
 * over the ones below them), as the browser computes the styles now.
 */
export async function contrastBehind(target: Locator, part: ColorPart): Promise<number> {
  const { color, behind } = await target.evaluate((el, measured) => {
    type Rgba = [number, number, number, number];
    const parse = (text: string): Rgba => {
      const [r = 0, g = 0, b = 0, a = 1] = (text.match(/[\d.]+/g) ?? []).map(Number);
      return [r, g, b, text.startsWith('rgba') ? a : 1];
    };
    const over = (top: Rgba, below: Rgba): Rgba => {
      const a = top[3];
      return [0, 1, 2].map((i) => top[i]! * a + below[i]! * (1 - a)).concat(1) as Rgba;
    };
    const style = getComputedStyle(el);
    const own = parse(measured === 'border' ? style.borderTopColor : style.backgroundColor);
    // The backgrounds behind the element, nearest first, down to the first opaque one.
    const layers: Rgba[] = [];
    for (let at = el.parentElement; at; at = at.parentElement) {
      const fill = parse(getComputedStyle(at).backgroundColor);
      if (fill[3] === 0) continue;
      layers.push(fill);
      if (fill[3] === 1) break;
    }
    let base: Rgba = [255, 255, 255, 1];
    for (const layer of layers.reverse()) base = over(layer, base);
    const hex = (c: Rgba) =>
      `#${c
        .slice(0, 3)
        .map((v) => Math.round(v).toString(16).padStart(2, '0'))
        .join('')}`;
    return { color: hex(over(own, base)), behind: hex(base) };
  }, part);
  return contrastRatio(color, behind);
}
