import { router } from 'expo-router';

import { AppRouter } from './app_router';
import { RoutePaths, type AppPath } from './route_paths';

/**
 * Back: to the screen below, or to `orElse` (home unless told) when the
 * screen was opened on its own (a link, a reload).
 */
export function leaveScreen(orElse: AppPath = RoutePaths.home): void {
  let canGoBack = false;
  try {
    canGoBack = router.canGoBack();
  } catch {
    // No navigator yet (tests): behave as if opened on its own.
  }
  if (canGoBack) AppRouter.goRouterProvider.pop();
  else AppRouter.goRouterProvider.go(orElse);
}
