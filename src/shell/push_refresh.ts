import {
  invalidateCustomerTripRequests,
  invalidateCustomerTrips,
} from '../features/trips/providers/trip_list_queries';
import type { PushMessage } from '../core/push/push_adapter';

/**
 * What a push message refreshes: the trip-request and trip lists, so that
 * they are fetched again on their next use.
 */
export function refreshAfterPush(_message: PushMessage): void {
  void invalidateCustomerTripRequests();
  void invalidateCustomerTrips();
}
