import { ApiEndpoints } from '../core/network/api_endpoints';
import { startEarlyGet } from '../core/network/early_requests';
import { AUTH_TOKEN_KEY } from '../core/network/session_keys';
import { secureStore } from '../core/storage/secure_store';
import { INVOICES_PATH, INVOICES_PER_PAGE } from '../features/invoices/providers/invoice_paths';
import {
  CUSTOMER_TRIP_REQUESTS_PATH,
  CUSTOMER_TRIPS_PATH,
} from '../features/trips/providers/trip_paths';

/** The first requests each signed-in screen makes, by its path. */
export function firstRequestsOf(pathname: string): readonly string[] {
  const trips = CUSTOMER_TRIPS_PATH;
  const requests = CUSTOMER_TRIP_REQUESTS_PATH;
  if (pathname === '/home') return [trips, requests];
  if (pathname === '/invoices') return [`${INVOICES_PATH}?per_page=${INVOICES_PER_PAGE}`];
  if (pathname === '/my_trips' || pathname.startsWith('/trip/')) return [trips];
  if (pathname === '/my_trip_requests') return [requests];
  return [];
}

let started = false;

/**
 * On the page the app starts on, asks for the screen's first data as soon as
 * the session token is read, while the screen's code is still on its way;
 * the screen's own requests then take these answers (core/network/early_requests.ts).
 * Later screens ask when they open, as usual.
 */
export function startFirstRequests(pathname: string): void {
  if (started) return;
  started = true;
  const paths = firstRequestsOf(pathname);
  if (paths.length === 0) return;
  const headers = secureStore
    .get(AUTH_TOKEN_KEY)
    .then((token) =>
      token === null ? null : { Accept: 'application/json', Authorization: `Bearer ${token}` },
    );
  for (const path of paths) startEarlyGet(`${ApiEndpoints.baseUrl}${path}`, headers);
}
