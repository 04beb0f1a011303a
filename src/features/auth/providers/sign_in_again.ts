import { AppRouter } from '../../../core/router/app_router';
import { RoutePaths } from '../../../core/router/route_paths';
import { authProvider } from './auth_provider';

let underWay: Promise<void> | null = null;

/**
 * Leaves a session the server has ended: signs out on this device (the
 * server's answer to the sign-out does not matter, it has ended the session
 * already) and opens the login screen. Pressed twice, it runs once.
 */
export function signInAgain(): Promise<void> {
  underWay ??= authProvider
    .getState()
    .logout()
    .finally(() => {
      underWay = null;
      AppRouter.goRouterProvider.go(RoutePaths.login);
    });
  return underWay;
}
