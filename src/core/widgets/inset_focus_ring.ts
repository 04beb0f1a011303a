import type { ViewProps } from 'react-native';

/**
 * For a control that fills a container which clips its content (a row of a
 * rounded card): the browser's focus ring is drawn inside its edges, where
 * the container cannot cut it off. Give the control the container's corner
 * radius so the ring follows the card's shape.
 */
export const insetFocusRing = { dataSet: { focusRing: 'inset' } } as ViewProps;
