export { MyTripRequestsScreen } from '../../features/trips/screens/my_trip_requests_screen';
