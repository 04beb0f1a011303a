import { useLocalSearchParams } from 'expo-router';

import { MissingExtraScreen } from '../../../core/router/missing_extra_screen';
import { parseTripId } from '../../../core/router/route_paths';
import { useRouteExtra } from '../../../core/router/use_route_extra';
import { isTrip } from '../models/is_trip';
import { TRIP_ID_PARAM } from './open_trip_tracking';
import { TripByIdScreen } from './trip_by_id_screen';
import { TripTrackScreen } from './trip_track_screen';

/**
 * The tracking screen at `/track_trip?id=42`: drawn at once from the trip the
 * previous screen handed over; opened from its address alone (a reload, a
 * bookmark, a link) it finds the trip among the customer's trips by its id.
 */
export function TripTrackRoute() {
  const handed = useRouteExtra(isTrip);
  const params = useLocalSearchParams<{ [TRIP_ID_PARAM]?: string }>();
  const named = params[TRIP_ID_PARAM];
  if (handed !== null && (named === undefined || parseTripId(named) === handed.id)) {
    return <TripTrackScreen trip={handed} />;
  }
  if (named === undefined) return <MissingExtraScreen />;
  return <TripByIdScreen id={parseTripId(named)} />;
}
