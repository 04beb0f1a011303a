export { TripRequestScreen } from '../../features/trips/screens/trip_request_screen';
