// iOS: Firebase messaging, so that the token sent to the backend is a Firebase
// token, as on Android (expo-notifications would give the raw APNs token).
export { firebasePushAdapter as platformPushAdapter } from './firebase_push_adapter';
