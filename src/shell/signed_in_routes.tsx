import { startTransition, useEffect, useState, type ComponentType } from 'react';

import { lazyModule, retryFailedLoads, type LazyModule } from '../core/widgets/lazy_part';
import { lazyScreen, type ScreenFrame } from '../core/widgets/lazy_screen';
import { takeOpeningScreen } from './first_requests';
import type { OpeningData } from './opening_data';
import { whenIdleAfterPaint } from './prefetch_from_home';
import { withSignedInBase, type ScreenCode } from './signed_in_code';

/** A screen chunk may name the data its screen waits for when a page opens on it. */
type ScreenChunk = Readonly<Record<string, unknown>> & {
  readonly opening?: () => OpeningData;
};

/**
 * A route whose screen comes in a chunk of its own, fetched on first use (or
 * ahead of it, see `preloadSignedInScreens`), under the providers that only
 * signed-in screens need.
 */
function signedIn<S extends ScreenChunk>(
  code: LazyModule<ScreenCode<S>>,
  pick: (screen: S) => ComponentType,
  frame: ScreenFrame,
  whenShown?: () => void,
): ComponentType {
  // Made once: a new component on every draw would mount the screen afresh.
  let wrapped: ComponentType | undefined;
  // When the page opened on this screen with its data asked for: that data, held until
  // the screen holds it itself, and the moment the screen may draw (code and data in).
  let opening: OpeningData | null = null;
  let openingReady: Promise<void> | null | undefined;

  const startOpening = (): Promise<void> | null => {
    if (!takeOpeningScreen()) return null;
    return code.load().then(
      ({ screen }) => {
        opening = screen.opening?.() ?? null;
        return opening?.ready;
      },
      // The screen shows the failed download itself.
      () => undefined,
    );
  };

  /**
   * Keeps the frame drawn at build time up while the opening screen's data
   * comes in, once its code is there. Code still on its way is waited for in
   * the screen's own frame, whose Back works.
   */
  function useHoldFrame(): boolean {
    if (openingReady === undefined) openingReady = startOpening();
    const ready = openingReady;
    const [holding, setHolding] = useState(ready !== null);
    useEffect(() => {
      if (!holding || ready === null) return;
      let live = true;
      void ready.then(() => {
        if (live) startTransition(() => setHolding(false));
      });
      return () => {
        live = false;
      };
    }, [holding, ready]);
    return holding && code.current() !== undefined;
  }

  const withProviders = ({ base, screen }: ScreenCode<S>): ComponentType => {
    if (wrapped) return wrapped;
    const Screen = pick(screen);
    const { SignedInProviders } = base;
    wrapped = function SignedInScreen() {
      // After the screen's own parts: they hold the opening data now.
      useEffect(() => {
        opening?.release();
        opening = null;
        openingReady = null;
      }, []);
      useEffect(() => whenShown?.(), []);
      return (
        <SignedInProviders>
          <Screen />
        </SignedInProviders>
      );
    };
    return wrapped;
  };
  return lazyScreen(code, withProviders, frame, useHoldFrame);
}

const homeCode = lazyModule(() => withSignedInBase(import('./chunks/home_screen_code')));
const invoicesCode = lazyModule(() => withSignedInBase(import('./chunks/invoices_screen_code')));
const settingsCode = lazyModule(() => withSignedInBase(import('./chunks/settings_screen_code')));
const myTripsCode = lazyModule(() => withSignedInBase(import('./chunks/my_trips_screen_code')));
const myTripRequestsCode = lazyModule(() =>
  withSignedInBase(import('./chunks/my_trip_requests_screen_code')),
);
const trackTripCode = lazyModule(() => withSignedInBase(import('./chunks/track_trip_screen_code')));
const tripCode = lazyModule(() => withSignedInBase(import('./chunks/trip_screen_code')));
const tripRequestCode = lazyModule(() =>
  withSignedInBase(import('./chunks/trip_request_screen_code')),
);
const tripRequestSubmitCode = lazyModule(() =>
  withSignedInBase(import('./chunks/trip_request_submit_screen_code')),
);

/**
 * Fetches the code of the screen after sign-in (home, with the base every
 * signed-in screen runs in), so that it is drawn at once after the Login
 * press. A failed fetch is forgotten, so the route fetches again when it is
 * opened.
 */
export function preloadSignedInScreens(): Promise<void> {
  return homeCode.loadAgain().then(
    () => undefined,
    () => retryFailedLoads(),
  );
}

/**
 * Once home is up, the screens that open from it are fetched in the
 * background, so each opens at once. A failed fetch is forgotten, so the
 * screen fetches again when it is opened.
 */
function preloadScreensFromHome(): void {
  const others = [
    invoicesCode,
    settingsCode,
    myTripsCode,
    myTripRequestsCode,
    trackTripCode,
    tripCode,
    tripRequestCode,
    tripRequestSubmitCode,
  ];
  whenIdleAfterPaint(() => {
    for (const code of others) void code.loadAgain().catch(() => retryFailedLoads());
  });
}

const brandBar = (titleKey: string): ScreenFrame => ({ kind: 'app-bar', titleKey, brand: true });

export const HomeRoute = signedIn(
  homeCode,
  (m) => m.HomeScreen,
  { kind: 'header' },
  preloadScreensFromHome,
);
export const InvoicesRoute = signedIn(invoicesCode, (m) => m.InvoicesScreen, brandBar('invoices'));
export const SettingsRoute = signedIn(settingsCode, (m) => m.SettingsScreen, {
  kind: 'app-bar',
  titleKey: 'settings',
  brand: false,
});
export const MyTripsRoute = signedIn(myTripsCode, (m) => m.MyTripsScreen, brandBar('my_trips'));
export const MyTripRequestsRoute = signedIn(
  myTripRequestsCode,
  (m) => m.MyTripRequestsScreen,
  brandBar('trip_requests'),
);
export const TrackTripRoute = signedIn(
  trackTripCode,
  (m) => m.TripTrackRoute,
  brandBar('track_trip_title'),
);
export const TripByIdRoute = signedIn(
  tripCode,
  (m) => m.TripByIdRoute,
  brandBar('track_trip_title'),
);
export const TripRequestRoute = signedIn(
  tripRequestCode,
  (m) => m.TripRequestScreen,
  brandBar('request_trip_title'),
);
export const TripRequestSubmitRoute = signedIn(
  tripRequestSubmitCode,
  (m) => m.TripRequestSubmitScreen,
  brandBar('confirm_request'),
);
