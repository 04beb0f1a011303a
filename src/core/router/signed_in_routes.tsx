import type { ComponentType } from 'react';

import { lazyScreen, type LazyScreen } from '../widgets/lazy_screen';
import { loadSignedInCode, type SignedInCode } from './signed_in_code';

const routes: LazyScreen[] = [];

/**
 * A route whose screen comes from the signed-in chunk, fetched on first use
 * (or ahead of it, see `preloadSignedInScreens`), under the providers that
 * only signed-in screens need.
 */
function signedIn(pick: (code: SignedInCode) => ComponentType): ComponentType {
  const route = lazyScreen(() =>
    loadSignedInCode().then((code) => {
      const Screen = pick(code);
      const { SignedInProviders } = code;
      function SignedInScreen() {
        return (
          <SignedInProviders>
            <Screen />
          </SignedInProviders>
        );
      }
      return { default: SignedInScreen };
    }),
  );
  routes.push(route);
  return route;
}

/**
 * Fetches the signed-in chunk and readies every signed-in route, so that the
 * screen after sign-in is drawn at once. Failures are left to the route
 * itself, which fetches again when it is opened.
 */
export function preloadSignedInScreens(): Promise<void> {
  return Promise.all(routes.map((route) => route.preload())).then(
    () => undefined,
    () => undefined,
  );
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
