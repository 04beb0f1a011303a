import { queryOptions } from '@tanstack/react-query';

import { lastKnownQuery } from '../../../core/network/query_client';
import { TripRequest } from '../models/trip_request';
import { fetchDataList } from './data_list';
import { tripListKeys } from './trip_list_queries';

import { CUSTOMER_TRIP_REQUESTS_PATH } from './trip_paths';

export { cancelTripRequestProvider } from './cancel_trip_request';

export { CUSTOMER_TRIP_REQUESTS_PATH };

/**
 * The customer's trip requests, in the server's order; fetched again by every
 * screen that opens it, the last list kept like the trips.
 */
export const customerTripRequestsProvider = queryOptions({
  queryKey: tripListKeys.customerTripRequests,
  queryFn: () => fetchDataList(CUSTOMER_TRIP_REQUESTS_PATH, TripRequest.fromJson),
  ...lastKnownQuery,
});
