import { ApiEndpoints } from '../core/network/api_endpoints';
import { adoptPageEarlyRequests, startEarlyGet } from '../core/network/early_requests';
import { onLastKnownDataCleared } from '../core/network/last_known_data';
import { AUTH_TOKEN_KEY } from '../core/network/session_keys';
import { secureStore } from '../core/storage/secure_store';
import { firstRequestsOf } from './first_request_paths';

let started = false;
/** Whether the page's first screen has answers on their way that it has not drawn yet. */
let openingScreenPending = false;
// A sign-in, sign-out or refused session before that screen was drawn: the
// screen drawn next belongs to another session and loads as usual.
onLastKnownDataCleared(() => {
  openingScreenPending = false;
});

/**
 * On the page the app starts on, asks for the screen's first data as soon as
 * the session token is read, while the screen's code is still on its way;
 * the screen's own requests then take these answers (core/network/early_requests.ts).
 * The page's head script has usually started them already; the app takes
 * those. Later screens ask when they open, as usual.
 */
export function startFirstRequests(pathname: string): void {
  if (started) return;
  started = true;
  if (adoptPageEarlyRequests()) {
    openingScreenPending = true;
    return;
  }
  const paths = firstRequestsOf(pathname);
  if (paths.length === 0) return;
  const headers = secureStore.get(AUTH_TOKEN_KEY).then((token) => {
    if (token === null) return null;
    openingScreenPending = true;
    return { Accept: 'application/json', Authorization: `Bearer ${token}` };
  });
  for (const path of paths) startEarlyGet(`${ApiEndpoints.baseUrl}${path}`, headers);
}

/**
 * True once, for the first screen drawn on a page that asked for that
 * screen's data early: it may wait a moment for those answers (opening_data.ts).
 * A screen reached later (after signing in, say) draws at once as usual.
 */
export function takeOpeningScreen(): boolean {
  const pending = openingScreenPending;
  openingScreenPending = false;
  return pending;
}
