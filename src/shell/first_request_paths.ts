import { INVOICES_PATH, INVOICES_PER_PAGE } from '../features/invoices/providers/invoice_paths';
import {
  CUSTOMER_TRIP_REQUESTS_PATH,
  CUSTOMER_TRIPS_PATH,
} from '../features/trips/providers/trip_paths';

const trips = CUSTOMER_TRIPS_PATH;
const requests = CUSTOMER_TRIP_REQUESTS_PATH;
const firstInvoices = `${INVOICES_PATH}?per_page=${INVOICES_PER_PAGE}`;

/** The first requests of the screens that load data when they open, by exact path. */
export const firstRequestRoutes: Readonly<Record<string, readonly string[]>> = {
  // Home's month figures include what is left to pay, from the first invoice page.
  '/home': [trips, requests, firstInvoices],
  '/invoices': [firstInvoices],
  '/my_trips': [trips],
  '/my_trip_requests': [requests],
};

/** The same for the screens whose path carries an id. */
export const firstRequestPrefixes: Readonly<Record<string, readonly string[]>> = {
  '/trip/': [trips],
};

/** The first requests each signed-in screen makes, by its path. */
export function firstRequestsOf(pathname: string): readonly string[] {
  const exact = firstRequestRoutes[pathname];
  if (exact) return exact;
  const prefix = Object.keys(firstRequestPrefixes).find((start) => pathname.startsWith(start));
  return prefix === undefined ? [] : (firstRequestPrefixes[prefix] ?? []);
}
