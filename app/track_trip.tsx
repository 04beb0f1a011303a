export { TripTrackRoute as default } from '../src/features/trips/screens/trip_track_screen';
