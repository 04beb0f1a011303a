import { lazyScreen } from '../../../core/widgets/lazy_screen';

// The trip screens load on first use, not with the login screen.
export const MyTripsRoute = lazyScreen(() =>
  import('./my_trips_screen').then((m) => ({ default: m.MyTripsScreen })),
);
export const MyTripRequestsRoute = lazyScreen(() =>
  import('./my_trip_requests_screen').then((m) => ({ default: m.MyTripRequestsScreen })),
);
export const TrackTripRoute = lazyScreen(() =>
  import('./trip_track_screen').then((m) => ({ default: m.TripTrackRoute })),
);
export const TripByIdRoute = lazyScreen(() =>
  import('./trip_by_id_screen').then((m) => ({ default: m.TripByIdRoute })),
);
