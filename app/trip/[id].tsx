export { TripByIdRoute as default } from '../../src/features/trips/screens/trip_by_id_screen';
