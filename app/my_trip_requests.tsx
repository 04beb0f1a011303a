export { MyTripRequestsScreen as default } from '../src/features/trips/screens/my_trip_requests_screen';
