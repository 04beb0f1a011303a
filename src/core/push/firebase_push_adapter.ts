import type { Messaging, RemoteMessage } from '@react-native-firebase/messaging';

import type { PushAdapter, PushMessage, PushNotificationPart } from './push_adapter';

/** A Firebase message as the app's push message. */
export function pushMessageFromRemote(remote: RemoteMessage): PushMessage {
  const data: Record<string, unknown> = { ...remote.data };
  const title = remote.notification?.title;
  const body = remote.notification?.body;
  if (title === undefined && body === undefined) return { data };
  const part: PushNotificationPart = {
    ...(title !== undefined ? { title } : {}),
    ...(body !== undefined ? { body } : {}),
  };
  return { data, notification: part };
}

type FirebaseMessaging = typeof import('@react-native-firebase/messaging');

/** Firebase, once `init` has found it in the build (a build without its configuration has none). */
let firebase: { api: FirebaseMessaging; messaging: Messaging } | null = null;

function loaded(): { api: FirebaseMessaging; messaging: Messaging } {
  if (firebase === null) throw new Error('Firebase messaging is not set up');
  return firebase;
}

function tokenOrNull(token: string): string | null {
  return typeof token === 'string' && token !== '' ? token : null;
}

let launchAsked = false;

/**
 * Push on iOS through Firebase messaging: its token is the Firebase token the
 * backend sends to (Firebase passes the messages on to APNs). Foreground
 * messages stay out of the system alerts (Firebase's default on iOS); the
 * app shows them as its own banner.
 */
export const firebasePushAdapter: PushAdapter = {
  async init() {
    // Loaded here, not on import: a build without GoogleService-Info.plist
    // (and Expo Go) has no Firebase inside, and then push stays off.
    firebase = null;
    // A probe for the native module on a phone, not a web chunk: it may fail
    // on every start, and must be tried again each time.
    /* eslint-disable no-restricted-syntax */
    const [app, api] = await Promise.all([
      import('@react-native-firebase/app'),
      import('@react-native-firebase/messaging'),
    ]);
    /* eslint-enable no-restricted-syntax */
    app.getApp();
    firebase = { api, messaging: api.getMessaging() };
  },

  async registerBackgroundHandler(handler) {
    const { api, messaging } = loaded();
    api.setBackgroundMessageHandler(messaging, (remote) => handler(pushMessageFromRemote(remote)));
  },

  async requestPermission() {
    const { api, messaging } = loaded();
    const status = await api.requestPermission(messaging);
    const { AUTHORIZED, PROVISIONAL } = api.AuthorizationStatus;
    return status === AUTHORIZED || status === PROVISIONAL;
  },

  async getToken() {
    const { api, messaging } = loaded();
    return tokenOrNull(await api.getToken(messaging));
  },

  onTokenRefresh(listener) {
    const { api, messaging } = loaded();
    const remove = api.onTokenRefresh(messaging, (token) => {
      const usable = tokenOrNull(token);
      if (usable !== null) listener(usable);
    });
    return { remove };
  },

  onForegroundMessage(listener) {
    const { api, messaging } = loaded();
    const remove = api.onMessage(messaging, (remote) => listener(pushMessageFromRemote(remote)));
    return { remove };
  },

  onMessageOpened(listener) {
    const { api, messaging } = loaded();
    const remove = api.onNotificationOpenedApp(messaging, (remote) =>
      listener(pushMessageFromRemote(remote)),
    );
    return { remove };
  },

  async getLaunchMessage() {
    if (launchAsked) return null;
    launchAsked = true;
    const { api, messaging } = loaded();
    const remote = await api.getInitialNotification(messaging);
    return remote ? pushMessageFromRemote(remote) : null;
  },

  async deleteToken() {
    const { api, messaging } = loaded();
    await api.deleteToken(messaging);
  },
};
