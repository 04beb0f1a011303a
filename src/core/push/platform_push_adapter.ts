// Android: expo-notifications (its device token is the Firebase token).
export { expoPushAdapter as platformPushAdapter } from './expo_push_adapter';
