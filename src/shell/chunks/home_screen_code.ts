import { customerTripRequestsProvider } from '../../features/trips/providers/trip_request_providers';
import { customerTripsProvider } from '../../features/trips/providers/trip_providers';
import { openingData, openingInvoices, openingQuery } from '../opening_data';

export { HomeScreen } from '../../features/home_screen/screens/home_screen';

/** Home's trip card, month figures and upcoming trips. */
export const opening = () =>
  openingData([
    openingQuery(customerTripsProvider),
    openingQuery(customerTripRequestsProvider),
    openingInvoices,
  ]);
