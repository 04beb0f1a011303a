/** The "updated at" line of the trip screen: phones refresh it by pulling the list down. */
export const updatedAtKey = 'trip_updated_at';
