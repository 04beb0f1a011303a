/*
 * Shows the customer's trips as cards under the trips app bar. One query feeds the list, a refresh
 * invalidates the customer's trips, and pressing a card hands its trip to the tracking screen.
 */
import { useQuery } from '@tanstack/react-query';
import { StatusBar } from 'expo-status-bar';

import { TripCard } from '../components/trip_card';
import { invalidateCustomerTrips } from '../providers/trip_list_queries';
import { customerTripsProvider } from '../providers/trip_providers';
import { QueryList } from './query_list';
import { TripScreenFrame } from './trip_frame';
import { openTripTracking } from './open_trip_tracking';

/** All of the customer's trips; each opens its tracking screen. */
export function MyTripsScreen() {
  // Passed on whole, not just its data, because the list works out loading, failure and empty from
  // the same result.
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
        renderCard={(trip) => <TripCard trip={trip} onPress={() => openTripTracking(trip)} />}
        testID="my-trips-list"
      />
    </TripScreenFrame>
  );
}
