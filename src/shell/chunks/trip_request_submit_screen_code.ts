export { TripRequestSubmitScreen } from '../../features/trips/screens/trip_request_submit_screen';
