/*
 * Tests the Firebase push adapter, first alone and then under the real `PushService`.
 * `mockFirebase` plays the phone: the mocked Firebase modules read it at call time, so a test
 * changes its fields to choose the token, permission, launch message or a missing app. The service
 * tests add a recording router and an HTTP client with a fake transport, then follow a message
 * from Firebase to the opened page and the token to the backend. What a test swaps in is put back
 * by `afterEach`.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import type { RemoteMessage } from '@react-native-firebase/messaging';

import { fakeHttpAdapter } from '../network/fake_http_adapter';
import { createHttpClient } from '../network/http_client';
import { AppRouter, type AppNavigator } from '../router/app_router';
import { preferences } from '../storage/preferences';
import { firebasePushAdapter, pushMessageFromRemote } from './firebase_push_adapter';
import type { PushMessage } from './push_adapter';
import { FCM_TOKEN_KEY, PushService } from './push_service';

jest.mock('../storage/secure_store');
jest.mock('expo-router', () => ({ router: {} }));
// An empty object is enough here, since the service tests install `firebasePushAdapter` themselves
// through `setAdapterForTests`.
jest.mock('./platform_push_adapter', () => ({ platformPushAdapter: {} }));

/** Firebase as the phone has it: a default app, a token, and the events the test fires. */
const mockFirebase = {
  hasApp: true,
  token: 'fcm-ios-1',
  permission: 1,
  initial: null as RemoteMessage | null,
  opened: new Set<(m: RemoteMessage) => void>(),
  deleted: 0,
};
// Jest lifts these factories above the imports and lets them refer to an outer variable only if
// its name starts with `mock`. The fields are read inside the functions, after `mockFirebase` has
// been set up.
jest.mock('@react-native-firebase/app', () => ({
  getApp: () => {
    // Imitates a build in which no default Firebase app was configured.
    if (!mockFirebase.hasApp) throw new Error("No Firebase App '[DEFAULT]' has been created");
    return { name: '[DEFAULT]' };
  },
}));
jest.mock('@react-native-firebase/messaging', () => ({
  AuthorizationStatus: {
    NOT_DETERMINED: -1,
    DENIED: 0,
    AUTHORIZED: 1,
    PROVISIONAL: 2,
    EPHEMERAL: 3,
  },
  getMessaging: () => ({}),
  requestPermission: () => Promise.resolve(mockFirebase.permission),
  getToken: () => Promise.resolve(mockFirebase.token),
  onTokenRefresh: () => () => undefined,
  onMessage: () => () => undefined,
  // Listeners are kept in a set and removed by the returned unsubscribe, so a test can fire a tap
  // itself and later see from the set's size whether all were released.
  onNotificationOpenedApp: (_m: unknown, listener: (m: RemoteMessage) => void) => {
    mockFirebase.opened.add(listener);
    return () => mockFirebase.opened.delete(listener);
  },
  getInitialNotification: () => Promise.resolve(mockFirebase.initial),
  setBackgroundMessageHandler: () => undefined,
  deleteToken: () => {
    mockFirebase.deleted += 1;
    return Promise.resolve();
  },
}));

describe('pushMessageFromRemote', () => {
  // The last row is a message with neither part: `data` must still come out as an empty object,
  // while `notification` is left out entirely.
  it.each<[string, RemoteMessage, PushMessage]>([
    [
      'title, body and data',
      { data: { type: 'trip', trip_id: '15' }, notification: { title: 'T', body: 'B' } },
      { data: { type: 'trip', trip_id: '15' }, notification: { title: 'T', body: 'B' } },
    ],
    [
      'only a body',
      { data: {}, notification: { body: 'B' } },
      { data: {}, notification: { body: 'B' } },
    ],
    ['data only', { data: { type: 'request' } }, { data: { type: 'request' } }],
    ['nothing', {}, { data: {} }],
  ])('maps %s', (_label, remote, expected) => {
    expect(pushMessageFromRemote(remote)).toEqual(expected);
  });
});

// Provisional permission (2) counts as granted like full authorization (1); denied (0) and not yet
// determined (-1) do not.
it.each([
  [1, true],
  [2, true],
  [0, false],
  [-1, false],
])('permission status %p counts as granted: %p', async (status, granted) => {
  mockFirebase.permission = status;
  await firebasePushAdapter.init();
  await expect(firebasePushAdapter.requestPermission()).resolves.toBe(granted);
  // The mock is shared by the whole file, so the granted status is put back for the tests that
  // follow.
  mockFirebase.permission = 1;
});

/** A router that stays where the test puts it and records what is pushed. */
function fakeRouter(start: string) {
  let location = start;
  const listeners = new Set<() => void>();
  const pushed: string[] = [];
  const navigator: AppNavigator = {
    go: jest.fn(),
    push: (target) => pushed.push(target),
    pop: jest.fn(),
    location: () => location,
    addListener: (listener) => {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
    removeListener: (listener) => listeners.delete(listener),
  };
  // The location changes before the listeners run, so one that asks for it sees the new page. They
  // are called from a copy because a listener may remove itself or add another while it runs.
  const moveTo = (next: string) => {
    location = next;
    for (const listener of [...listeners]) listener();
  };
  return { navigator, pushed, moveTo };
}

describe('push on iOS, through PushService', () => {
  const restorers: (() => void)[] = [];
  afterEach(() => {
    // Undoes the replacements in reverse order and empties the list, so nothing is restored twice
    // after the next test.
    while (restorers.length > 0) restorers.pop()?.();
    mockFirebase.hasApp = true;
    mockFirebase.initial = null;
  });

  // The client is the app's real one; only its transport is replaced, so the recorded requests
  // show the method, path and body it would have sent.
  function backend() {
    const fake = fakeHttpAdapter(() => ({ status: 200, body: {} }));
    const client = createHttpClient('https://api.test/api');
    client.defaults.adapter = fake.adapter;
    return { client, requests: fake.requests };
  }

  it('registers the Firebase token, and a tap that launched the app opens its trip after sign-in', async () => {
    await AsyncStorage.clear();
    // Set before the service starts, as a tap that launched the app is already waiting by then.
    mockFirebase.initial = { data: { type: 'trip', trip_id: '15' } };
    // Starting on the login page is what makes the launch message wait; its trip may open only
    // once the customer has moved on.
    const router = fakeRouter('/login');
    restorers.push(AppRouter.replaceForTests(router.navigator));
    restorers.push(PushService.setAdapterForTests(firebasePushAdapter));
    const { client, requests } = backend();

    const refresh = jest.fn();
    await PushService.init();
    await PushService.start(client, refresh);

    // Comparing the whole list also proves that nothing else was sent: one registration, with the
    // token the mock gave out.
    expect(requests.map((r) => [r.method, r.path, r.rawBody])).toEqual([
      ['POST', '/customer/device-token', JSON.stringify({ fcm_token: 'fcm-ios-1' })],
    ]);
    await expect(preferences.getString(FCM_TOKEN_KEY)).resolves.toBe('fcm-ios-1');
    // The launch message is known by now but must not open anything over the login page.
    expect(router.pushed).toEqual([]);
    router.moveTo('/home');
    // Lets promise work started by the move finish before the pushed pages are checked.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(router.pushed).toEqual(['/trip/15']);

    // The launch tap refreshes nothing; a tap that brings the app back refreshes and opens at once.
    expect(refresh).not.toHaveBeenCalled();
    // Fires the tap on the listeners the service registered. No waiting follows, so both the
    // refresh and the push to '/my_trip_requests' must happen within the call.
    for (const listener of mockFirebase.opened) listener({ data: { type: 'request' } });
    expect(refresh).toHaveBeenCalledTimes(1);
    expect(router.pushed).toEqual(['/trip/15', '/my_trip_requests']);

    // Stopping must delete the Firebase token and release the opened listener, otherwise taps
    // would still reach a stopped service.
    await PushService.stop();
    expect(mockFirebase.deleted).toBe(1);
    expect(mockFirebase.opened.size).toBe(0);
  });

  it('stays off in a build without the Firebase file, and sends nothing', async () => {
    mockFirebase.hasApp = false;
    restorers.push(AppRouter.replaceForTests(fakeRouter('/home').navigator));
    restorers.push(PushService.setAdapterForTests(firebasePushAdapter));
    const { client, requests } = backend();

    // Both calls are awaited without a catch, so a missing Firebase app must leave push
    // unavailable instead of making the start of the app fail.
    await PushService.init();
    await PushService.start(client, jest.fn());

    expect(PushService.isAvailable()).toBe(false);
    expect(requests).toEqual([]);
  });
});
