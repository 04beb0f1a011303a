/** Every path of the app's flat route table, in matching order. */
export const RoutePaths = {
  login: '/login',
  register: '/register',
  otpVerification: '/otp_verification',
  home: '/home',
  tripRequest: '/trip_request',
  tripRequestSubmit: '/trip_request/submit',
  myTrips: '/my_trips',
  myTripRequests: '/my_trip_requests',
  trackTrip: '/track_trip',
  trip: '/trip/:id',
  invoices: '/invoices',
  settings: '/settings',
} as const;

export type RoutePath = (typeof RoutePaths)[keyof typeof RoutePaths];

/** The path of one trip's screen, e.g. `/trip/42`. */
export function tripById(id: number): string {
  return `/trip/${Math.trunc(id)}`;
}

/**
 * The trip id handed to the trip screen: the path parameter read as a decimal
 * integer, 0 when it is absent or not a number.
 */
export function parseTripId(raw: string | string[] | undefined): number {
  const text = (Array.isArray(raw) ? raw[0] : raw) ?? '';
  if (!/^[+-]?\d+$/.test(text)) return 0;
  const value = Number.parseInt(text, 10);
  return Number.isSafeInteger(value) ? value : 0;
}

/** "/" and an empty path start at the login screen; other start paths stay. */
export function initialLocation(path: string): string {
  return path === '' || path === '/' ? RoutePaths.login : path;
}
