/*
 * Turns a trip id from the address into a tracking screen. The route reads and parses the id, the
 * query looks the trip up, and a found trip is handed to the tracking view. Until there is one,
 * the trips frame shows the query's loading or failure state, or a not-found text.
 */
import { useQuery } from '@tanstack/react-query';
import { useLocalSearchParams } from 'expo-router';
import { StyleSheet, View } from 'react-native';

import { useTr } from '../../../core/localization/use_tr';
import { parseTripId } from '../../../core/router/route_paths';
import { dataOf } from '../../../core/network/data_state';
import { AppText } from '../../../core/widgets/app_text';
import { DataStateView } from '../../../core/widgets/data_state/data_state_view';
import { useDataState } from '../../../core/widgets/data_state/use_data_state';
import { invalidateCustomerTrips } from '../providers/trip_list_queries';
import { tripByIdProvider } from '../providers/trip_providers';
import { TripScreenFrame } from './trip_frame';
import { TripTrackScreen } from './trip_track_screen';

/** Finds trip `id` among the customer's trips and tracks it; says so when it is not there. */
export function TripByIdScreen({ id }: { id: number }) {
  const { tr } = useTr();
  const trip = useDataState(useQuery(tripByIdProvider(id)));
  const found = dataOf(trip);
  // Returned before the frame below, so the tracking screen replaces it and does not sit inside
  // its app bar.
  if (found) return <TripTrackScreen trip={found} />;
  // Retry invalidates the customer's trips as a whole, not this one id. The child function ignores
  // the data it could be given: a trip would have returned above, so reaching it means that the
  // lookup ended without one.
  return (
    <TripScreenFrame titleKey="track_trip_title" testID="trip-by-id-screen">
      <DataStateView
        state={trip}
        onRetry={() => void invalidateCustomerTrips()}
        failureTitle={tr('trip_load_failed')}
        testID="trip-by-id"
      >
        {() => (
          <View style={styles.center}>
            <AppText style={styles.text}>{tr('trip_not_found')}</AppText>
          </View>
        )}
      </DataStateView>
    </TripScreenFrame>
  );
}

/** "/trip/:id": the id from the path, 0 when it is not a number. */
export function TripByIdRoute() {
  // The id is optional text here; parseTripId turns it into the number the screen needs, also when
  // it is missing.
  const { id } = useLocalSearchParams<{ id?: string }>();
  return <TripByIdScreen id={parseTripId(id)} />;
}

const styles = StyleSheet.create({
  center: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24 },
  text: { textAlign: 'center', fontSize: 14 },
});
