/** The "updated at" line of the trip screen: the browser refreshes it with the refresh button. */
export const updatedAtKey = 'trip_updated_at_web';
