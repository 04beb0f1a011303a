// Both trip request screens travel in one chunk: they share the records and
// readers, which would otherwise be split into a chunk the first page loads.
export { TripRequestScreen } from './trip_request_screen';
export { TripRequestSubmitScreen } from './trip_request_submit_screen';
