import type { PushAdapter } from './push_adapter';

const unavailable = () => Promise.reject(new Error('Push messages are not available on the web'));
const noSubscription = { remove() {} };

/** The browser build has no push: `init` fails, so PushService stays off. */
export const platformPushAdapter: PushAdapter = {
  init: unavailable,
  registerBackgroundHandler: unavailable,
  requestPermission: unavailable,
  getToken: unavailable,
  onTokenRefresh: () => noSubscription,
  onForegroundMessage: () => noSubscription,
  onMessageOpened: () => noSubscription,
  getLaunchMessage: () => Promise.resolve(null),
  deleteToken: () => Promise.resolve(),
};
