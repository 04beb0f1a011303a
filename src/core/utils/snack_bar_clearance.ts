import { useCallback, useLayoutEffect, useState } from 'react';
import type { LayoutChangeEvent } from 'react-native';

import { reserveSnackBarSpace } from './snack_bar';

/**
 * For a bar fixed at the bottom of a screen (navigation, the screen's main
 * buttons): keeps snack bars above it while the screen's route is shown.
 * `estimate` holds the space from the first frame; the bar's measured height
 * replaces it. Returns the bar's `onLayout`.
 */
export function useSnackBarClearance(
  paths: string | readonly string[],
  estimate: number,
): (event: LayoutChangeEvent) => void {
  const [height, setHeight] = useState(estimate);
  const key = typeof paths === 'string' ? paths : paths.join('|');
  useLayoutEffect(() => {
    const releases = key.split('|').map((path) => reserveSnackBarSpace(path, height));
    return () => releases.forEach((release) => release());
  }, [key, height]);
  return useCallback((event: LayoutChangeEvent) => {
    setHeight(Math.ceil(event.nativeEvent.layout.height));
  }, []);
}
