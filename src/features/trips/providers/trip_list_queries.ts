import { queryClient } from '../../../core/network/query_client';

/**
 * Query keys of the customer's trip and trip-request lists. The lists, the
 * trip found by id and the push refresh all go through these, so no other
 * file repeats a key.
 */
export const tripListKeys = {
  customerTrips: ['customer', 'trips'] as const,
  customerTripRequests: ['customer', 'trip-requests'] as const,
};

/** Makes the trip list fetch again on its next use (and now, if shown). */
export function invalidateCustomerTrips(): Promise<void> {
  return queryClient.invalidateQueries({ queryKey: tripListKeys.customerTrips });
}

/** Makes the trip-request list fetch again on its next use (and now, if shown). */
export function invalidateCustomerTripRequests(): Promise<void> {
  return queryClient.invalidateQueries({ queryKey: tripListKeys.customerTripRequests });
}
