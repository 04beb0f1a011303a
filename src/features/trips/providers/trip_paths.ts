/** The backend paths of the customer's trip lists (also asked for early by a cold page). */
export const CUSTOMER_TRIPS_PATH = '/customer/trips';
export const CUSTOMER_TRIP_REQUESTS_PATH = '/customer/trip-requests';
