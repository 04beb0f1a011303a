import type { Href } from 'expo-router';

/** A path that one of the app's routes serves (expo-router's typed routes). */
export type AppPath = Extract<Href, string>;

/**
 * Every path of the app's flat route table, in matching order. Each one is a
 * route of `app/`: the compiler rejects a path that no route file serves.
 */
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
} as const satisfies Record<string, AppPath>;

export type RoutePath = (typeof RoutePaths)[keyof typeof RoutePaths];

/** The path of one trip's screen, e.g. `/trip/42`. */
export function tripById(id: number): AppPath {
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
export function initialLocation(path: string): AppPath {
  return path === '' || path === '/' ? RoutePaths.login : (path as AppPath);
}
