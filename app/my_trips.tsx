export { MyTripsScreen as default } from '../src/features/trips/screens/my_trips_screen';
