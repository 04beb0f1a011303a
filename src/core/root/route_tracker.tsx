import { usePathname } from 'expo-router';
import { useEffect } from 'react';

import { routeLocation } from '../router/route_location';

/**
 * The location reported for a path. "/" is only the start screen that
 * redirects to the login screen at once, so it reads as the empty path:
 * the app has not reached a real screen yet (push openings keep waiting).
 */
export function trackedLocation(pathname: string): string {
  return pathname === '/' ? '' : pathname;
}

/** Keeps the router's current location (and its listeners) up to date. */
export function RouteTracker() {
  const pathname = usePathname();
  useEffect(() => {
    routeLocation.set(trackedLocation(pathname));
  }, [pathname]);
  return null;
}
