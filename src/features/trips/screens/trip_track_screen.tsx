/*
 * Draws one trip from its detail query, with the cached trip list as a second source that
 * withKeptTrip combines with it before anything is shown. Both the retry after a failure and the
 * refresh inside the content call refreshTripDetail.
 */
import { useQuery } from '@tanstack/react-query';
import { StatusBar } from 'expo-status-bar';

import { useTr } from '../../../core/localization/use_tr';
import { queryClient } from '../../../core/network/query_client';
import { DataStateView } from '../../../core/widgets/data_state/data_state_view';
import { useDataState } from '../../../core/widgets/data_state/use_data_state';
import { TripTrackContent } from '../components/trip_track_content';
import type { Trip } from '../models/trip';
import { withKeptTrip } from '../providers/kept_trip_detail';
import {
  customerTripsProvider,
  refreshTripDetail,
  tripDetailProvider,
} from '../providers/trip_providers';
import { TripScreenFrame } from './trip_frame';

/** One trip in detail: its state, when it was fetched, the bus, the driver, route and details. */
export function TripTrackScreen({ trip }: { trip: Trip }) {
  const { tr } = useTr();
  const loaded = useDataState(useQuery(tripDetailProvider(trip)));
  // Read, not watched: watching the list would fetch it again on every opening.
  const list = queryClient.getQueryState<Trip[]>(customerTripsProvider.queryKey);
  // The list may never have been loaded, in which case its data and time are both undefined. The
  // time is passed along with the trips because it tells when they were fetched, which differs
  // from the time of the detail query.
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
