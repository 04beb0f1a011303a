import * as SplashScreen from 'expo-splash-screen';
import { useEffect } from 'react';
import { I18nManager } from 'react-native';

/**
 * The longest the splash waits for the first screen: past it the app shows
 * whatever it has (a start that hangs, a direction reload that never comes).
 */
export const SPLASH_MAX_MS = 4000;

// The splash stays up from the app's first line until the first screen can draw.
SplashScreen.preventAutoHideAsync().catch(() => {
  // Already hidden (a reload): nothing to hold.
});

let hidden = false;

function hide(): void {
  if (hidden) return;
  hidden = true;
  SplashScreen.hideAsync().catch(() => {
    // No splash to hide.
  });
}

/** Test seam: as at a new start, the splash counts as shown. */
export function showSplashForTests(): void {
  hidden = false;
}

/**
 * Keeps the splash until the root can draw its first screen: start-up has
 * run, the stored language is known, and the layout already has that
 * language's direction (otherwise the app is about to reload into it, and
 * the wrong direction would flash first). Then it hides after the next frame.
 */
export function useSplashUntilReady({
  ready,
  settled,
  rtl,
}: {
  ready: boolean;
  settled: boolean;
  rtl: boolean;
}): void {
  const canDraw = ready && settled && I18nManager.isRTL === rtl;
  useEffect(() => {
    const timer = setTimeout(hide, SPLASH_MAX_MS);
    return () => clearTimeout(timer);
  }, []);
  useEffect(() => {
    if (!canDraw) return;
    const frame = requestAnimationFrame(hide);
    return () => cancelAnimationFrame(frame);
  }, [canDraw]);
}
