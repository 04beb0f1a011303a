import { router } from 'expo-router';

import { AppRouter } from './app_router';
import { RoutePaths, type AppPath } from './route_paths';

/**
 * Back: to the screen below, or home when the screen was opened on its own
 * (a link, a reload). Takes no argument, so it can be a press handler as is.
 */
export function leaveScreen(): void {
  leaveScreenOr(RoutePaths.home);
}

/** Back: to the screen below, or to `orElse` when the screen was opened on its own. */
export function leaveScreenOr(orElse: AppPath): void {
  let canGoBack = false;
  try {
    canGoBack = router.canGoBack();
  } catch {
    // No navigator yet (tests): behave as if opened on its own.
  }
  if (canGoBack) AppRouter.goRouterProvider.pop();
  else AppRouter.goRouterProvider.go(orElse);
}
