/**
 * The Android notification channel of the app's push messages. app.json names
 * it as Firebase's default channel (expo-notifications' `defaultChannel`), so
 * messages shown by the system while the app is in the background land in it.
 */
export const TRIP_UPDATES_CHANNEL_ID = 'trip_updates';
