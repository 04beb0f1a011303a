export { TripTrackRoute } from '../../features/trips/screens/trip_track_route';
