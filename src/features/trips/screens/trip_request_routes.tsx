import { lazyScreen } from '../../../core/router/lazy_screen';

/** The form at "/trip_request", loaded when first opened. */
export const TripRequestRoute = lazyScreen(async () => {
  const { TripRequestScreen } = await import('./trip_request_screens');
  return TripRequestScreen;
});

/** The review screen at "/trip_request/submit", loaded when first opened. */
export const TripRequestSubmitRoute = lazyScreen(async () => {
  const { TripRequestSubmitScreen } = await import('./trip_request_screens');
  return TripRequestSubmitScreen;
});
