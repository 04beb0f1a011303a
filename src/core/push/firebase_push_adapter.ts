import { getApp } from '@react-native-firebase/app';
import {
  AuthorizationStatus,
  deleteToken,
  getInitialNotification,
  getMessaging,
  getToken,
  onMessage,
  onNotificationOpenedApp,
  onTokenRefresh,
  requestPermission,
  setBackgroundMessageHandler,
  type Messaging,
  type RemoteMessage,
} from '@react-native-firebase/messaging';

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

function messaging(): Messaging {
  return getMessaging();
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
    // Throws when the build carries no GoogleService-Info.plist (and in Expo
    // Go, which has no Firebase): push stays off.
    getApp();
    messaging();
  },

  async registerBackgroundHandler(handler) {
    setBackgroundMessageHandler(messaging(), (remote) => handler(pushMessageFromRemote(remote)));
  },

  async requestPermission() {
    const status = await requestPermission(messaging());
    return status === AuthorizationStatus.AUTHORIZED || status === AuthorizationStatus.PROVISIONAL;
  },

  async getToken() {
    return tokenOrNull(await getToken(messaging()));
  },

  onTokenRefresh(listener) {
    const remove = onTokenRefresh(messaging(), (token) => {
      const usable = tokenOrNull(token);
      if (usable !== null) listener(usable);
    });
    return { remove };
  },

  onForegroundMessage(listener) {
    const remove = onMessage(messaging(), (remote) => listener(pushMessageFromRemote(remote)));
    return { remove };
  },

  onMessageOpened(listener) {
    const remove = onNotificationOpenedApp(messaging(), (remote) =>
      listener(pushMessageFromRemote(remote)),
    );
    return { remove };
  },

  async getLaunchMessage() {
    if (launchAsked) return null;
    launchAsked = true;
    const remote = await getInitialNotification(messaging());
    return remote ? pushMessageFromRemote(remote) : null;
  },

  deleteToken() {
    return deleteToken(messaging());
  },
};
