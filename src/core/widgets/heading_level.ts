import type { TextProps } from 'react-native';

/**
 * A heading of the given level: the screen's title is 1 (the app bar), its
 * sections 2, a part inside a section 3. The browser then draws h1, h2, ...,
 * and screen readers list the screen's outline.
 */
export function headingLevel(level: 1 | 2 | 3): TextProps {
  return { role: 'heading', 'aria-level': level } as TextProps;
}
