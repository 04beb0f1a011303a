import { ApiEndpoints } from '../core/network/api_endpoints';
import { adoptPageEarlyRequests, startEarlyGet } from '../core/network/early_requests';
import { AUTH_TOKEN_KEY } from '../core/network/session_keys';
import { secureStore } from '../core/storage/secure_store';
import { firstRequestsOf } from './first_request_paths';

let started = false;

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
  if (adoptPageEarlyRequests()) return;
  const paths = firstRequestsOf(pathname);
  if (paths.length === 0) return;
  const headers = secureStore
    .get(AUTH_TOKEN_KEY)
    .then((token) =>
      token === null ? null : { Accept: 'application/json', Authorization: `Bearer ${token}` },
    );
  for (const path of paths) startEarlyGet(`${ApiEndpoints.baseUrl}${path}`, headers);
}
