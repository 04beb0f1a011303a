/*
 * Pairs the trips screen with its one early query, started when `opening` runs rather than on
 * import.
 */
import { customerTripsProvider } from '../../features/trips/providers/trip_providers';
import { openingData, openingQuery } from '../opening_data';

export { MyTripsScreen } from '../../features/trips/screens/my_trips_screen';

export const opening = () => openingData([openingQuery(customerTripsProvider)]);
