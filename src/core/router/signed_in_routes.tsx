/*
 * Builds the route components for the screens after sign-in, which share one lazily imported
 * module. Each route pairs a function that picks its screen from that module with a frame
 * description, which is plain data here and so is known before the module arrives.
 */
import type { ComponentType } from 'react';

import { lazyModule } from '../widgets/lazy_part';
import { lazyScreen, type ScreenFrame } from '../widgets/lazy_screen';

/**
 * A type-only import is erased when compiled, so it does not pull the screens into this module's
 * own bundle.
 */
type SignedInScreens = typeof import('./signed_in_screens');

/** The signed-in chunk: fetched when the first signed-in screen opens, then shared by all. */
export const signedInScreens = lazyModule(() => import('./signed_in_screens'));

/** A route whose screen comes from the signed-in chunk. */
function signedIn(
  pick: (screens: SignedInScreens) => ComponentType,
  frame: ScreenFrame,
): ComponentType {
  return lazyScreen(signedInScreens, pick, frame);
}

const brandBar = (titleKey: string): ScreenFrame => ({ kind: 'app-bar', titleKey, brand: true });

export const HomeRoute = signedIn((m) => m.HomeScreen, { kind: 'header' });
export const InvoicesRoute = signedIn((m) => m.InvoicesScreen, brandBar('invoices'));
export const SettingsRoute = signedIn((m) => m.SettingsScreen, {
  kind: 'app-bar',
  titleKey: 'settings',
  brand: false,
});
export const MyTripsRoute = signedIn((m) => m.MyTripsScreen, brandBar('my_trips'));
export const MyTripRequestsRoute = signedIn(
  (m) => m.MyTripRequestsScreen,
  brandBar('trip_requests'),
);
export const TrackTripRoute = signedIn((m) => m.TripTrackRoute, brandBar('track_trip_title'));
/**
 * Shares its title key with the route above but picks a different component.
 */
export const TripByIdRoute = signedIn((m) => m.TripByIdRoute, brandBar('track_trip_title'));
export const TripRequestRoute = signedIn(
  (m) => m.TripRequestScreen,
  brandBar('request_trip_title'),
);
export const TripRequestSubmitRoute = signedIn(
  (m) => m.TripRequestSubmitScreen,
  brandBar('confirm_request'),
);
