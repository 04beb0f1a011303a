import type { AxiosInstance } from 'axios';

import { languageCode, localeProvider } from '../localization/locale_provider';
import { AppRouter } from '../router/app_router';
import { RoutePaths, type AppPath } from '../router/route_paths';
import { preferences } from '../storage/preferences';
import { appMessenger } from '../utils/snack_bar';
import { platformPushAdapter } from './platform_push_adapter';
import type { PushAdapter, PushMessage, PushSubscription } from './push_adapter';

/** Where the device's push token is kept (preference store); it outlives sign-out. */
export const FCM_TOKEN_KEY = 'fcm_token';

/**
 * How long the in-app banner is meant to show. It carries an action, so the
 * snack-bar host keeps it until the action is tapped or it is dismissed.
 */
export const BANNER_DURATION_MS = 6000;

/** Called for every foreground message and every message that reopened the app. */
export type PushRefresh = (message: PushMessage) => void;

let adapter: PushAdapter = platformPushAdapter;
let initializing: Promise<void> | null = null;
let available = false;
let subscriptions: PushSubscription[] = [];
let pendingMessage: PushMessage | null = null;
let stopWaiting: (() => void) | null = null;
/** Counts sign-outs, so that a start overtaken by one does not subscribe afterwards. */
let session = 0;

// Messages that arrive in the background are shown by the system itself.
const onBackgroundMessage = (): Promise<void> => Promise.resolve();

function ignore(): void {}

/** A data value as text, as the backend meant it: a missing value reads "null". */
function dataText(value: unknown): string {
  if (value === undefined || value === null) return 'null';
  return typeof value === 'string' ? value : String(value);
}

function parseDecimal(text: string): number | null {
  if (!/^[+-]?\d+$/.test(text)) return null;
  const value = Number.parseInt(text, 10);
  return Number.isSafeInteger(value) ? value : null;
}

function routeFor(data: Readonly<Record<string, unknown>>): AppPath | null {
  const field = (key: string) =>
    Object.prototype.hasOwnProperty.call(data, key) ? data[key] : undefined;
  const id = parseDecimal(dataText(field('trip_id')));
  const type = field('type');
  if (type === 'trip' && id !== null && id > 0) return AppRouter.tripById(id);
  if (type === 'request') return RoutePaths.myTripRequests;
  return null;
}

/** The sign-in screens (and the empty path before the first route): openings wait there. */
function waitsOn(path: string): boolean {
  return (
    path === '' ||
    path === RoutePaths.login ||
    path === RoutePaths.otpVerification ||
    path === RoutePaths.register
  );
}

function go(message: PushMessage): void {
  const path = routeFor(message.data);
  if (path !== null) AppRouter.goRouterProvider.push(path);
}

/** Route listener while an opening waits: opens it once "/home" is reached. */
function openPending(): void {
  if (AppRouter.goRouterProvider.location() !== RoutePaths.home) return;
  stopWaiting?.();
  stopWaiting = null;
  const message = pendingMessage;
  pendingMessage = null;
  // Not inside the route-change notification: after the navigation has settled.
  if (message !== null) setTimeout(() => go(message), 0);
}

function open(message: PushMessage): void {
  const router = AppRouter.goRouterProvider;
  if (!waitsOn(router.location())) {
    go(message);
    return;
  }
  pendingMessage = message;
  stopWaiting ??= router.addListener(openPending);
}

function showInApp(message: PushMessage): void {
  const part = message.notification;
  if (part === undefined || !appMessenger.exists()) return;
  const text = [part.title, part.body].filter((t) => t !== undefined).join('\n');
  const english = languageCode(localeProvider.getState().locale) === 'en';
  appMessenger.show({
    text,
    durationMs: BANNER_DURATION_MS,
    floating: true,
    // A push banner is about the customer's trips, not about one screen.
    keep: true,
    action: { label: english ? 'View' : 'عرض', onPress: () => open(message) },
  });
}

/** Keeps the token on the device and tells the backend; a failed request is ignored. */
async function register(client: AxiosInstance, token: string): Promise<void> {
  await preferences.setString(FCM_TOKEN_KEY, token);
  try {
    await client.post('/customer/device-token', { fcm_token: token });
  } catch {
    // The next sign-in sends the stored token again.
  }
}

function resetState(): void {
  initializing = null;
  available = false;
  subscriptions = [];
  pendingMessage = null;
  stopWaiting?.();
  stopWaiting = null;
  session += 1;
}

/**
 * Push messages: registers the device's token while a customer is signed in,
 * shows foreground messages as a banner and opens what a tapped message is
 * about. On the web push is unavailable and all of this does nothing.
 */
export const PushService = {
  /** The app's one snack-bar messenger, through which the banner is shown. */
  messengerKey: appMessenger,

  /** Prepares push once at start-up; never fails, only records that push is off. */
  init(): Promise<void> {
    initializing ??= (async () => {
      try {
        await adapter.init();
        await adapter.registerBackgroundHandler(onBackgroundMessage);
        available = true;
      } catch {
        available = false;
      }
    })();
    return initializing;
  },

  isAvailable(): boolean {
    return available;
  },

  /**
   * Called after each sign-in: permission, token registration, then the
   * message subscriptions (once until `stop`) and the launch message. Never
   * rejects; nothing of it is shown to the customer.
   */
  async start(client: AxiosInstance, refresh: PushRefresh): Promise<void> {
    const startedIn = session;
    // A restored session can arrive before start-up has finished init.
    if (initializing !== null) await initializing;
    if (!available) return;
    try {
      await adapter.requestPermission();
      const token = await adapter.getToken();
      if (token) await register(client, token).catch(ignore);
    } catch {
      // No permission answer or no token: nothing to register.
    }
    if (startedIn !== session) return;
    try {
      if (subscriptions.length === 0) {
        subscriptions.push(
          adapter.onTokenRefresh((token) => {
            register(client, token).catch(ignore);
          }),
        );
        subscriptions.push(
          adapter.onForegroundMessage((message) => {
            refresh(message);
            showInApp(message);
          }),
        );
        subscriptions.push(
          adapter.onMessageOpened((message) => {
            refresh(message);
            open(message);
          }),
        );
      }
      const launch = await adapter.getLaunchMessage();
      if (launch !== null && startedIn === session) open(launch);
    } catch {
      // The push service failed us; the app works on without push.
    }
  },

  /** At sign-out: ends the subscriptions and deletes the device's token at the service. */
  async stop(): Promise<void> {
    session += 1;
    const ending = subscriptions;
    subscriptions = [];
    for (const subscription of ending) {
      try {
        await subscription.remove();
      } catch {
        // Keep ending the others.
      }
    }
    if (!available) return;
    try {
      await adapter.deleteToken();
    } catch {
      // The backend drops tokens that no longer work.
    }
  },

  /** Opens what `message` is about, or keeps it until "/home" is reached. */
  open,
  routeFor,
  waitsOn,
  _showInApp: showInApp,
  _openPending: openPending,
  _register: register,

  /** Test seam: use `fake` as the push service, from a clean state; returns the restorer. */
  setAdapterForTests(fake: PushAdapter): () => void {
    const previous = adapter;
    adapter = fake;
    resetState();
    return () => {
      adapter = previous;
      resetState();
    };
  },
};
