import { queryOptions } from '@tanstack/react-query';

import { lastKnownQuery, queryClient } from '../../../core/network/query_client';
import { Trip, TripDetail } from '../models/trip';
import { fetchDataList } from './data_list';
import { tripListKeys } from './trip_list_queries';
import { CUSTOMER_TRIPS_PATH } from './trip_paths';

export { CUSTOMER_TRIPS_PATH };

function fetchCustomerTrips(): Promise<Trip[]> {
  return fetchDataList(CUSTOMER_TRIPS_PATH, Trip.fromJson);
}

/**
 * The customer's trips, in the server's order. Every screen that shows it
 * fetches it again when it opens; the last list is kept (on the device too)
 * so that it shows, marked as not current, when the network is gone.
 */
export const customerTripsProvider = queryOptions({
  queryKey: tripListKeys.customerTrips,
  queryFn: fetchCustomerTrips,
  ...lastKnownQuery,
});

/**
 * The trip with `id` from the customer's trips, or null when there is none.
 * It shares the list's query (no request of its own), so it follows every
 * refresh of the list.
 */
export function tripByIdProvider(id: number) {
  return queryOptions({
    ...customerTripsProvider,
    select: (trips: Trip[]): Trip | null => trips.find((trip) => trip.id === id) ?? null,
  });
}

/** The message of a detail load for a trip the server no longer lists. */
export function tripGoneMessage(id: number): string {
  return `Trip ${id} is no longer in the list`;
}

async function fetchTripDetail(trip: Trip): Promise<TripDetail> {
  // A fresh request, not the cached list: the tracking screen shows the latest state.
  const trips = await fetchDataList(CUSTOMER_TRIPS_PATH, Trip.fromJson);
  const match = trips.find((candidate) => candidate.id === trip.id);
  if (match === undefined) throw new Error(tripGoneMessage(trip.id));
  return TripDetail.fromTrip(match, new Date());
}

/**
 * A detail read back from the device has its fetch time as text (the stored
 * copy is JSON); it becomes a time again here.
 */
function reviveTripDetail(detail: TripDetail): TripDetail {
  const fetchedAt: unknown = detail.fetchedAt;
  if (fetchedAt instanceof Date) return detail;
  return { ...detail, fetchedAt: new Date(typeof fetchedAt === 'string' ? fetchedAt : 0) };
}

/**
 * One trip fetched anew each time its tracking screen opens, with the time it
 * was fetched; the last detail is kept like the list.
 */
export function tripDetailProvider(trip: Trip) {
  return queryOptions({
    queryKey: ['trip-detail', Trip.toJson(trip)] as const,
    queryFn: () => fetchTripDetail(trip),
    select: reviveTripDetail,
    ...lastKnownQuery,
  });
}

/** Fetches the detail again; watchers keep the shown detail until it arrives. */
export function refreshTripDetail(trip: Trip): Promise<void> {
  return queryClient.refetchQueries({ queryKey: tripDetailProvider(trip).queryKey });
}
