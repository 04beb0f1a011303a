import { ApiEndpoints } from '../../../core/network/api_endpoints';
import { dioProvider } from '../../../core/network/http_client';
import { invalidateCustomerTripRequests } from './trip_list_queries';

/**
 * The operation that cancels trip request `id`: POST without a body, then the
 * request list reloads. A failed POST raises its error and reloads nothing.
 */
export function cancelTripRequestProvider(id: number): () => Promise<void> {
  return async () => {
    await dioProvider().post(ApiEndpoints.cancelTripRequest(id));
    await invalidateCustomerTripRequests();
  };
}
