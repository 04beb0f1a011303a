// The browser build's safe-area measuring view: react-native-safe-area-context's own,
// with its measurements applied as a transition. The router's provider starts from an
// empty frame and measures the page once it is drawn; applied at once, that change
// makes React take over the whole page drawn at build time in one long task, instead
// of in short slices. metro.config.js points the library's import here.
import { createElement, startTransition, useCallback } from 'react';
import { NativeSafeAreaProvider as MeasuringProvider } from 'react-native-safe-area-context/lib/module/NativeSafeAreaProvider.web';

export function NativeSafeAreaProvider({ onInsetsChange, ...props }) {
  const applyLater = useCallback(
    (event) => startTransition(() => onInsetsChange?.(event)),
    [onInsetsChange],
  );
  return createElement(MeasuringProvider, { ...props, onInsetsChange: applyLater });
}
