export { TripRequestRoute as default } from '../../src/features/trips/screens/trip_request_routes';
