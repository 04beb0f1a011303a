export { MyTripsScreen } from '../../features/trips/screens/my_trips_screen';
