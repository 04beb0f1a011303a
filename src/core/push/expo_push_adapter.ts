import { isRunningInExpoGo } from 'expo';
import * as Notifications from 'expo-notifications';

import type { PushAdapter, PushMessage, PushNotificationPart } from './push_adapter';

function isObject(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/**
 * The message's data keys. Android hands them over in the content; iOS puts
 * only an Expo-style "body" there and keeps the sender's own keys in the push
 * payload, next to "aps".
 */
function messageData(request: Notifications.NotificationRequest): Record<string, unknown> {
  const content = request.content.data;
  if (isObject(content) && Object.keys(content).length > 0) return content;
  const trigger: unknown = request.trigger;
  if (!isObject(trigger) || trigger.type !== 'push') return {};
  if (isObject(trigger.remoteMessage) && isObject(trigger.remoteMessage.data)) {
    return trigger.remoteMessage.data;
  }
  if (isObject(trigger.payload)) {
    const { aps: _aps, ...keys } = trigger.payload;
    return keys;
  }
  return {};
}

/** An expo notification as the app's push message. */
export function pushMessageFrom(notification: Notifications.Notification): PushMessage {
  const { title, body } = notification.request.content;
  const data = messageData(notification.request);
  if (title === null && body === null) return { data };
  const part: PushNotificationPart = {
    ...(title !== null ? { title } : {}),
    ...(body !== null ? { body } : {}),
  };
  return { data, notification: part };
}

// A cold start's tap can reach both the launch query and the opened listener.
const handledResponses = new Set<string>();

function firstTime(response: Notifications.NotificationResponse): boolean {
  const id = response.notification.request.identifier;
  if (handledResponses.has(id)) return false;
  handledResponses.add(id);
  return true;
}

let launchAsked = false;

/**
 * Push on Android through expo-notifications, whose device token is the
 * Firebase (FCM) token the backend sends to.
 */
export const expoPushAdapter: PushAdapter = {
  async init() {
    if (isRunningInExpoGo()) {
      throw new Error('Expo Go has no remote push; a development build has');
    }
    // Foreground messages appear as the app's own banner, not as system alerts.
    Notifications.setNotificationHandler({
      handleNotification: () =>
        Promise.resolve({
          shouldShowBanner: false,
          shouldShowList: false,
          shouldPlaySound: false,
          shouldSetBadge: false,
        }),
    });
  },

  async registerBackgroundHandler() {
    // The app does nothing with background messages: the system shows them,
    // and a tap comes back as an opened or launch message. So no background
    // task is registered.
  },

  async requestPermission() {
    const answer = await Notifications.requestPermissionsAsync();
    return answer.granted;
  },

  async getToken() {
    const token = await Notifications.getDevicePushTokenAsync();
    return typeof token.data === 'string' && token.data !== '' ? token.data : null;
  },

  onTokenRefresh(listener) {
    return Notifications.addPushTokenListener((token) => {
      if (typeof token.data === 'string' && token.data !== '') listener(token.data);
    });
  },

  onForegroundMessage(listener) {
    return Notifications.addNotificationReceivedListener((notification) =>
      listener(pushMessageFrom(notification)),
    );
  },

  onMessageOpened(listener) {
    return Notifications.addNotificationResponseReceivedListener((response) => {
      if (firstTime(response)) listener(pushMessageFrom(response.notification));
    });
  },

  async getLaunchMessage() {
    if (launchAsked) return null;
    launchAsked = true;
    const response = Notifications.getLastNotificationResponse();
    return response && firstTime(response) ? pushMessageFrom(response.notification) : null;
  },

  deleteToken() {
    return Notifications.unregisterForNotificationsAsync();
  },
};
