export { TripByIdRoute } from '../../features/trips/screens/trip_by_id_screen';
