/*
 * Pairs the trip requests screen with its single early query, which starts when `opening` is
 * called, not on import.
 */
import { customerTripRequestsProvider } from '../../features/trips/providers/trip_request_providers';
import { openingData, openingQuery } from '../opening_data';

export { MyTripRequestsScreen } from '../../features/trips/screens/my_trip_requests_screen';

export const opening = () => openingData([openingQuery(customerTripRequestsProvider)]);
