// Every screen after sign-in travels in this one chunk. The browser build moves
// code shared by two lazily loaded chunks into a common chunk that the first
// page downloads before it paints; these screens share records, providers and
// widgets, so separate chunks would weigh on the login screen again. Heavy
// libraries that only one screen needs still come in chunks of their own.
export { HomeScreen } from '../features/home_screen/screens/home_screen';
export { InvoicesScreen } from '../features/invoices/screens/invoices_screen';
export { SettingsScreen } from '../features/settings/screens/settings_screen';
export { MyTripRequestsScreen } from '../features/trips/screens/my_trip_requests_screen';
export { MyTripsScreen } from '../features/trips/screens/my_trips_screen';
export { TripByIdRoute } from '../features/trips/screens/trip_by_id_screen';
export { TripRequestScreen } from '../features/trips/screens/trip_request_screen';
export { TripRequestSubmitScreen } from '../features/trips/screens/trip_request_submit_screen';
export { TripTrackRoute } from '../features/trips/screens/trip_track_screen';
// What the sign-in and push code needs from the signed-in side: the HTTP
// client behind the authentication service, the query cache, starting push.
export { authServiceProvider } from '../features/auth/services/auth_service';
export { startSessionPush } from './start_session_push';
export { SignedInProviders } from './signed_in_providers';
