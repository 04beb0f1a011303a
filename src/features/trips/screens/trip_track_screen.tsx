import { useQuery } from '@tanstack/react-query';
import { useLocalSearchParams } from 'expo-router';
import { StatusBar } from 'expo-status-bar';

import { useTr } from '../../../core/localization/use_tr';
import { queryClient } from '../../../core/network/query_client';
import { MissingExtraScreen } from '../../../core/router/missing_extra_screen';
import { parseTripId } from '../../../core/router/route_paths';
import { useRouteExtra } from '../../../core/router/use_route_extra';
import { DataStateView } from '../../../core/widgets/data_state/data_state_view';
import { useDataState } from '../../../core/widgets/data_state/use_data_state';
import { TripTrackContent } from '../components/trip_track_content';
import { isTrip } from '../models/is_trip';
import type { Trip } from '../models/trip';
import { withKeptTrip } from '../providers/kept_trip_detail';
import {
  customerTripsProvider,
  refreshTripDetail,
  tripDetailProvider,
} from '../providers/trip_providers';
import { TRIP_ID_PARAM } from './open_trip_tracking';
import { TripByIdScreen } from './trip_by_id_screen';
import { TripScreenFrame } from './trip_frame';

/** One trip in detail: its state, when it was fetched, the bus, the driver, route and details. */
export function TripTrackScreen({ trip }: { trip: Trip }) {
  const { tr } = useTr();
  const loaded = useDataState(useQuery(tripDetailProvider(trip)));
  // Read, not watched: watching the list would fetch it again on every opening.
  const list = queryClient.getQueryState<Trip[]>(customerTripsProvider.queryKey);
  const detail = withKeptTrip(loaded, list?.data, list?.dataUpdatedAt, trip.id);
  return (
    <TripScreenFrame titleKey="track_trip_title" testID="trip-track-screen">
      <StatusBar style="light" />
      <DataStateView
        state={detail}
        onRetry={() => void refreshTripDetail(trip)}
        failureTitle={tr('load_trip_error')}
        testID="trip-detail"
      >
        {(data) => <TripTrackContent detail={data} onRefresh={() => refreshTripDetail(trip)} />}
      </DataStateView>
    </TripScreenFrame>
  );
}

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
