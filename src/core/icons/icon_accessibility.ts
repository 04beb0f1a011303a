import type { AccessibilityProps } from 'react-native';

/** The accessibility props an icon glyph is drawn with. */
export interface IconAccessibility {
  role?: undefined;
  accessible: false;
  'aria-hidden': true;
  accessibilityElementsHidden: true;
  importantForAccessibility: 'no-hide-descendants';
}

/**
 * An icon is decoration: the control or text beside it carries the meaning,
 * so screen readers skip the glyph (a lone glyph would be read as "image" or
 * as a private-use character). An icon given its own label is a picture that
 * means something by itself, and keeps what it was given.
 */
export function iconAccessibility(
  props: Pick<AccessibilityProps, 'accessibilityLabel' | 'aria-label'>,
): IconAccessibility | null {
  if (props.accessibilityLabel || props['aria-label']) return null;
  return {
    role: undefined,
    accessible: false,
    'aria-hidden': true,
    accessibilityElementsHidden: true,
    importantForAccessibility: 'no-hide-descendants',
  };
}
