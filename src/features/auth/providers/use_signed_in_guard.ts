import { useEffect } from 'react';

import { AppRouter } from '../../../core/router/app_router';
import { RoutePaths } from '../../../core/router/route_paths';
import { authProvider, startAuth } from './auth_provider';
import { useAuthListener } from './use_auth_listener';

// One trip to the login screen per sign-out, even when a later listener hears
// the same change again before the move is done.
let leaving = false;

function goToLogin(): void {
  if (leaving) return;
  leaving = true;
  AppRouter.goRouterProvider.go(RoutePaths.login);
}

/**
 * For the screens that need a session (the signed-in layout runs it for all of
 * them): signing out (from any screen) returns to the login screen, and a
 * screen opened directly (a reload, a link) waits for the stored session to be
 * restored and leaves for the login screen when there is none.
 */
export function useSignedInGuard(): void {
  useAuthListener((next) => {
    if (next.kind === 'AuthInitial') goToLogin();
    else leaving = false;
  });

  useEffect(() => {
    // The signed-in screens appear: no sign-out is under way.
    leaving = false;
    let mounted = true;
    const settled = () => {
      if (mounted && authProvider.getState().state.kind === 'AuthInitial') goToLogin();
    };
    startAuth().then(settled, settled);
    return () => {
      mounted = false;
    };
  }, []);
}
