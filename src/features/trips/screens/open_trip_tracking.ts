import { AppRouter } from '../../../core/router/app_router';
import { RoutePaths } from '../../../core/router/route_paths';
import type { Trip } from '../models/trip';

/** The query parameter of the tracking screen's address that names its trip. */
export const TRIP_ID_PARAM = 'id';

/**
 * Opens the tracking screen for `trip`. The trip in hand draws it at once;
 * the address names the trip (`/track_trip?id=42`), so a reload, a bookmark
 * or a shared link finds the same trip again.
 */
export function openTripTracking(trip: Trip): void {
  AppRouter.goRouterProvider.push(RoutePaths.trackTrip, trip, {
    [TRIP_ID_PARAM]: String(trip.id),
  });
}
