import type { TextStyle } from 'react-native';

/**
 * On phones the platform aligns text to the start of the layout direction
 * set at launch, so nothing needs to be added here (see start_aligned.web.ts).
 */
export function startAligned(_isRtl: boolean): TextStyle | undefined {
  return undefined;
}
