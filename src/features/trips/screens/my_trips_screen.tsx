import { useQuery } from '@tanstack/react-query';
import { StatusBar } from 'expo-status-bar';

import { AppRouter } from '../../../core/router/app_router';
import { RoutePaths } from '../../../core/router/route_paths';
import { TripCard } from '../components/trip_card';
import { invalidateCustomerTrips } from '../providers/trip_list_queries';
import { customerTripsProvider } from '../providers/trip_providers';
import { QueryList } from './query_list';
import { TripScreenFrame } from './trip_frame';

/** All of the customer's trips; each opens its tracking screen. */
export function MyTripsScreen() {
  const trips = useQuery(customerTripsProvider);
  return (
    <TripScreenFrame titleKey="my_trips" testID="my-trips-screen">
      <StatusBar style="light" />
      <QueryList
        query={trips}
        onRefresh={invalidateCustomerTrips}
        failureTitleKey="load_trips_error"
        emptyIcon="bus"
        emptyTextKey="no_trips"
        renderCard={(trip) => (
          <TripCard
            trip={trip}
            onPress={() => AppRouter.goRouterProvider.push(RoutePaths.trackTrip, trip)}
          />
        )}
        testID="my-trips-list"
      />
    </TripScreenFrame>
  );
}
