import type { ComponentType } from 'react';

import { lazyScreen } from '../widgets/lazy_screen';

type SignedInScreens = typeof import('./signed_in_screens');

/** A route whose screen comes from the signed-in chunk, fetched on first use. */
function signedIn(pick: (screens: SignedInScreens) => ComponentType): ComponentType {
  return lazyScreen(() => import('./signed_in_screens').then((m) => ({ default: pick(m) })));
}

export const HomeRoute = signedIn((m) => m.HomeScreen);
export const InvoicesRoute = signedIn((m) => m.InvoicesScreen);
export const SettingsRoute = signedIn((m) => m.SettingsScreen);
export const MyTripsRoute = signedIn((m) => m.MyTripsScreen);
export const MyTripRequestsRoute = signedIn((m) => m.MyTripRequestsScreen);
export const TrackTripRoute = signedIn((m) => m.TripTrackRoute);
export const TripByIdRoute = signedIn((m) => m.TripByIdRoute);
export const TripRequestRoute = signedIn((m) => m.TripRequestScreen);
export const TripRequestSubmitRoute = signedIn((m) => m.TripRequestSubmitScreen);
