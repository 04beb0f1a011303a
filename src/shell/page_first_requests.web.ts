import { startFirstRequests } from './first_requests';

/** The route of a page's address as hosts may spell it (`/home`, `/home.html`, `/home/`). */
export function routeOfPagePath(pathname: string): string {
  const route = pathname.replace(/\.html$/, '').replace(/\/+$/, '');
  return route === '' ? '/' : route;
}

// Runs first in the page's script, before the app's own modules: the session
// token is read and the screen's first requests leave while the rest of the
// code is evaluated and the page is taken over.
if (typeof window !== 'undefined') startFirstRequests(routeOfPagePath(window.location.pathname));
