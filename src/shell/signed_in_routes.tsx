import type { ComponentType } from 'react';

import { retryFailedLoads } from '../core/widgets/lazy_part';
import { lazyScreen, type ScreenFrame } from '../core/widgets/lazy_screen';
import { signedInCode, type SignedInCode } from './signed_in_code';

/**
 * A route whose screen comes from the signed-in chunk, fetched on first use
 * (or ahead of it, see `preloadSignedInScreens`), under the providers that
 * only signed-in screens need.
 */
function signedIn(pick: (code: SignedInCode) => ComponentType, frame: ScreenFrame): ComponentType {
  // Made once: a new component on every draw would mount the screen afresh.
  let wrapped: ComponentType | undefined;
  const withProviders = (code: SignedInCode): ComponentType => {
    if (wrapped) return wrapped;
    const Screen = pick(code);
    const { SignedInProviders } = code;
    wrapped = function SignedInScreen() {
      return (
        <SignedInProviders>
          <Screen />
        </SignedInProviders>
      );
    };
    return wrapped;
  };
  return lazyScreen(signedInCode, withProviders, frame);
}

/**
 * Fetches the signed-in chunk, which every signed-in route draws from, so that
 * the screen after sign-in is drawn at once. A failed fetch is forgotten, so
 * the route fetches again when it is opened.
 */
export function preloadSignedInScreens(): Promise<void> {
  return signedInCode.loadAgain().then(
    () => undefined,
    () => retryFailedLoads(),
  );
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
export const TripByIdRoute = signedIn((m) => m.TripByIdRoute, brandBar('track_trip_title'));
export const TripRequestRoute = signedIn(
  (m) => m.TripRequestScreen,
  brandBar('request_trip_title'),
);
export const TripRequestSubmitRoute = signedIn(
  (m) => m.TripRequestSubmitScreen,
  brandBar('confirm_request'),
);
