import { useQuery } from '@tanstack/react-query';
import { StatusBar } from 'expo-status-bar';
import { StyleSheet, View } from 'react-native';

import { AppRouter } from '../../../core/router/app_router';
import { RoutePaths } from '../../../core/router/route_paths';
import { RefreshableList } from '../../../core/widgets/refreshable/refreshable_list';
import { useSignedInGuard } from '../../auth/providers/use_signed_in_guard';
import { TripCard } from '../components/trip_card';
import type { Trip } from '../models/trip';
import { invalidateCustomerTrips } from '../providers/trip_list_queries';
import { customerTripsProvider } from '../providers/trip_providers';
import { ListEmpty, ListError, ListLoading, StateScroll } from './list_states';
import { TripScreenFrame } from './trip_frame';

/** All of the customer's trips; each opens its tracking screen. */
export function MyTripsScreen() {
  useSignedInGuard();
  const trips = useQuery(customerTripsProvider);
  let body;
  if (trips.isPending) body = <ListLoading />;
  else if (trips.isError) {
    body = (
      <StateScroll onRefresh={invalidateCustomerTrips}>
        <ListError error={trips.error} />
      </StateScroll>
    );
  } else if (trips.data.length === 0) {
    body = (
      <StateScroll onRefresh={invalidateCustomerTrips}>
        <ListEmpty icon="bus" textKey="no_trips" />
      </StateScroll>
    );
  } else {
    body = (
      <RefreshableList<Trip>
        data={trips.data}
        keyExtractor={(trip, index) => `${trip.id}-${index}`}
        renderItem={({ item }) => (
          <TripCard
            trip={item}
            onPress={() => AppRouter.goRouterProvider.push(RoutePaths.trackTrip, item)}
          />
        )}
        ItemSeparatorComponent={Separator}
        contentContainerStyle={styles.content}
        onRefresh={invalidateCustomerTrips}
        testID="my-trips-list"
      />
    );
  }
  return (
    <TripScreenFrame titleKey="my_trips" testID="my-trips-screen">
      <StatusBar style="light" />
      {body}
    </TripScreenFrame>
  );
}

function Separator() {
  return <View style={styles.separator} />;
}

const styles = StyleSheet.create({
  content: { padding: 15, flexGrow: 1 },
  separator: { height: 10 },
});
