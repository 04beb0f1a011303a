export { MyTripRequestsRoute as default } from '../src/features/trips/screens/trip_routes';
