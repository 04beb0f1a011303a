/*
 * Drives PushService with a recording router, a fake push adapter and a fake HTTP backend, then
 * checks which routes it pushes, what it stores and sends, and which banners it queues. The outer
 * `beforeEach` swaps in new fakes and keeps the functions that undo the swap. A typical test runs
 * `init`, then `start`, which subscribes to the adapter, and then fires events through
 * `push.emit`. Effects that happen later than the event are read after `settle`, while those
 * checked without it must happen at once.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { localeProvider } from '../localization/locale_provider';
import { fakeHttpAdapter, type FakeReply } from '../network/fake_http_adapter';
import { createHttpClient } from '../network/http_client';
import { AppRouter, type AppNavigator } from '../router/app_router';
import { messengerStore } from '../utils/snack_bar';
import type { PushAdapter, PushMessage } from './push_adapter';
import { PushService } from './push_service';

jest.mock('../storage/secure_store');
// The router is replaced by a fake (and expo-router does not load under jest as configured).
jest.mock('expo-router', () => ({ router: {} }));
// The device's push service stays out of these tests.
jest.mock('./platform_push_adapter', () => ({ platformPushAdapter: {} }));

/** A router that only records: its location is set by the test. */
function fakeRouter(path: string) {
  // Shared by `location` and `moveTo`. Pushing a route records it but leaves the location alone,
  // so a test stays on its screen until it calls `moveTo`.
  let location = path;
  const listeners = new Set<() => void>();
  const pushed: string[] = [];
  const navigator: AppNavigator = {
    go: jest.fn(),
    push: (target) => pushed.push(target),
    pop: jest.fn(),
    location: () => location,
    // A listener can leave through the returned function or through `removeListener`. Both delete
    // from the same set, so its size tells how many are still waiting.
    addListener: (listener) => {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
    removeListener: (listener) => listeners.delete(listener),
  };
  return {
    navigator,
    pushed,
    listeners,
    moveTo(next: string) {
      location = next;
      // Goes over a copy, so a listener may add or remove listeners while it runs without changing
      // who is told in this round. The location is already the new one by then.
      for (const listener of [...listeners]) listener();
    },
  };
}

/** A push service whose events the test fires. */
function fakePush() {
  // The sets stand for the live subscriptions: `start` should fill them and `stop` should empty
  // them, and tests read their sizes to see it.
  const listeners = {
    token: new Set<(token: string) => void>(),
    foreground: new Set<(message: PushMessage) => void>(),
    opened: new Set<(message: PushMessage) => void>(),
  };
  function subscribe<T>(set: Set<T>, listener: T) {
    set.add(listener);
    return { remove: () => void set.delete(listener) };
  }
  // The defaults describe a device where everything works: permission granted, token `device-1`,
  // no launch message. Tests override single calls with the `Once` variants. `satisfies` checks
  // the shape against the interface while keeping the mock types those variants need.
  const adapter = {
    init: jest.fn(() => Promise.resolve()),
    registerBackgroundHandler: jest.fn(() => Promise.resolve()),
    requestPermission: jest.fn(() => Promise.resolve(true)),
    getToken: jest.fn((): Promise<string | null> => Promise.resolve('device-1')),
    onTokenRefresh: jest.fn((l: (token: string) => void) => subscribe(listeners.token, l)),
    onForegroundMessage: jest.fn((l: (m: PushMessage) => void) =>
      subscribe(listeners.foreground, l),
    ),
    onMessageOpened: jest.fn((l: (m: PushMessage) => void) => subscribe(listeners.opened, l)),
    getLaunchMessage: jest.fn((): Promise<PushMessage | null> => Promise.resolve(null)),
    deleteToken: jest.fn(() => Promise.resolve()),
  } satisfies PushAdapter;
  // Calls the listeners synchronously, and does nothing when there are none, as after `stop`.
  const emit = {
    token: (token: string) => listeners.token.forEach((l) => l(token)),
    foreground: (m: PushMessage) => listeners.foreground.forEach((l) => l(m)),
    opened: (m: PushMessage) => listeners.opened.forEach((l) => l(m)),
  };
  return { adapter, emit, listeners };
}

/**
 * Every request of this client gets the same `reply`; the fake adapter keeps the requests for
 * comparison.
 */
function backend(reply: FakeReply = { status: 200, body: {} }) {
  const fake = fakeHttpAdapter(() => reply);
  const client = createHttpClient('https://api.test/api');
  client.defaults.adapter = fake.adapter;
  return { client, requests: fake.requests };
}

/** Lets work queued with setTimeout(0) run. */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

/**
 * `id` is `unknown` because message data is untyped: tests pass both strings and numbers. Without
 * a notification the key is left out altogether, as in a data-only message.
 */
const tripMessage = (id: unknown, notification?: PushMessage['notification']): PushMessage => ({
  data: { type: 'trip', trip_id: id },
  ...(notification ? { notification } : {}),
});

let router: ReturnType<typeof fakeRouter>;
let push: ReturnType<typeof fakePush>;
const restorers: (() => void)[] = [];

beforeEach(async () => {
  await AsyncStorage.clear();
  router = fakeRouter('/home');
  push = fakePush();
  restorers.push(AppRouter.replaceForTests(router.navigator));
  restorers.push(PushService.setAdapterForTests(push.adapter));
  // Starts with an empty queue and a mounted messenger, since no banner is queued while it is
  // unmounted.
  messengerStore.setState({ queue: [], mounted: true });
  // The banner tests change the locale, so it is put back to Arabic each time.
  localeProvider.setState({ locale: 'ar' });
});

afterEach(() => {
  // Undone in reverse order, because a test may swap the adapter a second time on top of the first
  // swap.
  while (restorers.length > 0) restorers.pop()?.();
});

describe('routeFor', () => {
  // The id must be a whole positive decimal number: `+7` gives 7, while `12abc` is refused rather
  // than cut to 12, and `0x1F` is not read as 31. The type is case-sensitive, and a request
  // message ignores its `trip_id`.
  it.each([
    [{ type: 'trip', trip_id: '15' }, '/trip/15'],
    [{ type: 'trip', trip_id: 42 }, '/trip/42'],
    [{ type: 'trip', trip_id: '+7' }, '/trip/7'],
    [{ type: 'trip', trip_id: 0 }, null],
    [{ type: 'trip', trip_id: '-3' }, null],
    [{ type: 'trip', trip_id: 'abc' }, null],
    [{ type: 'trip', trip_id: '12abc' }, null],
    [{ type: 'trip', trip_id: '0x1F' }, null],
    [{ type: 'trip' }, null],
    [{ type: 'request', trip_id: 'whatever' }, '/my_trip_requests'],
    [{ type: 'request' }, '/my_trip_requests'],
    [{ type: 'Trip', trip_id: 5 }, null],
    [{ trip_id: 5 }, null],
    [{}, null],
  ])('%p -> %p', (data, route) => {
    expect(PushService.routeFor(data)).toBe(route);
  });
});

describe('waitsOn', () => {
  // Paths are compared whole, so `/login/extra` does not wait. The empty path waits because no
  // route has been reached yet.
  it.each([
    ['', true],
    ['/login', true],
    ['/otp_verification', true],
    ['/register', true],
    ['/home', false],
    ['/settings', false],
    ['/login/extra', false],
    ['/', false],
  ])('%p -> %p', (path, waits) => {
    expect(PushService.waitsOn(path)).toBe(waits);
  });
});

describe('open', () => {
  it('opens at once away from the sign-in screens, above the current screen', () => {
    // The fake router starts on `/home`, so the push is expected straight away, without `settle`.
    PushService.open(tripMessage(8));
    expect(router.pushed).toEqual(['/trip/8']);
  });

  it('opens nothing for a message without a route', () => {
    PushService.open({ data: { type: 'news' } });
    expect(router.pushed).toEqual([]);
  });

  it('waits through the sign-in screens and opens once "/home" is reached', async () => {
    router.moveTo('/login');
    PushService.open(tripMessage('15'));
    // Moving from one sign-in screen to another must keep the message waiting.
    router.moveTo('/otp_verification');
    await settle();
    expect(router.pushed).toEqual([]);

    router.moveTo('/home');
    expect(router.pushed).toEqual([]); // not inside the route-change notification
    await settle();
    expect(router.pushed).toEqual(['/trip/15']);
    // The waiting listener has to go once the message is opened, or later route changes would keep
    // calling it.
    expect(router.listeners.size).toBe(0);
  });

  it('opens only the second of two messages tapped on "/login"', async () => {
    router.moveTo('/login');
    PushService.open(tripMessage(1));
    PushService.open({ data: { type: 'request' } });
    // The second message replaces the first one instead of adding a listener of its own.
    expect(router.listeners.size).toBe(1);
    router.moveTo('/home');
    await settle();
    // Leaving and reaching `/home` once more shows that the message is used up: it must not open
    // again.
    router.moveTo('/settings');
    router.moveTo('/home');
    await settle();
    expect(router.pushed).toEqual(['/my_trip_requests']);
  });

  it('waits on the empty path before the first route', async () => {
    router.moveTo('');
    PushService.open(tripMessage(3));
    router.moveTo('/home');
    await settle();
    expect(router.pushed).toEqual(['/trip/3']);
  });
});

describe('init', () => {
  it('turns push off when the service cannot start, and start then does nothing', async () => {
    push.adapter.init.mockRejectedValueOnce(new Error('no push here'));
    // The adapter's rejection ends inside `init`; callers learn of it through `isAvailable`.
    await expect(PushService.init()).resolves.toBeUndefined();
    expect(PushService.isAvailable()).toBe(false);

    const { client, requests } = backend();
    await PushService.start(client, jest.fn());
    // With push off, `stop` must leave the adapter alone too, so no token deletion is attempted.
    await PushService.stop();
    expect(push.adapter.requestPermission).not.toHaveBeenCalled();
    expect(push.adapter.onForegroundMessage).not.toHaveBeenCalled();
    expect(push.adapter.deleteToken).not.toHaveBeenCalled();
    expect(requests).toEqual([]);
  });

  it('registers the background handler', async () => {
    await PushService.init();
    expect(push.adapter.registerBackgroundHandler).toHaveBeenCalledTimes(1);
    expect(PushService.isAvailable()).toBe(true);
  });
});

describe('start', () => {
  // Runs after the outer `beforeEach`, so `init` meets this test's fake adapter.
  beforeEach(() => PushService.init());

  it('registers the token: stored first, then sent to the backend', async () => {
    let storedWhenSent: string | null = null;
    // Reads the storage while the request is being answered. Had the token been stored after
    // sending, this would still be null.
    const fake = fakeHttpAdapter(async () => {
      storedWhenSent = await AsyncStorage.getItem('fcm_token');
      return { status: 200, body: {} };
    });
    const client = createHttpClient('https://api.test/api');
    client.defaults.adapter = fake.adapter;
    const requests = fake.requests;
    await PushService.start(client, jest.fn());
    expect(storedWhenSent).toBe('device-1');
    expect(requests).toEqual([
      expect.objectContaining({
        method: 'POST',
        path: '/customer/device-token',
        rawBody: '{"fcm_token":"device-1"}',
      }),
    ]);
  });

  it('waits for an init that is still running', async () => {
    // The `beforeEach` has already run one `init`, so the adapter is swapped in again and the next
    // `init` is held open until `finishInit`.
    restorers.push(PushService.setAdapterForTests(push.adapter));
    let finishInit = () => {};
    push.adapter.init.mockImplementationOnce(() => new Promise<void>((r) => (finishInit = r)));
    void PushService.init();
    const { client } = backend();
    // Called while `init` is pending. That the token is asked for in the end shows that `start`
    // carried on afterwards instead of taking push as unavailable.
    const started = PushService.start(client, jest.fn());
    finishInit();
    await started;
    expect(push.adapter.getToken).toHaveBeenCalledTimes(1);
  });

  // The last column counts the requests sent. A 500 reply still means one request, while a missing
  // token or a rejected permission request means none. An `undefined` reply falls back to the
  // default 200 of `backend`.
  it.each([
    ['a failing registration', () => {}, { status: 500 } as FakeReply, 1],
    ['no token', () => push.adapter.getToken.mockResolvedValueOnce(null), undefined, 0],
    [
      'a failing permission request',
      () => push.adapter.requestPermission.mockRejectedValueOnce(new Error('denied')),
      undefined,
      0,
    ],
  ])('subscribes all the same after %s', async (_label, arrange, reply, sent) => {
    arrange();
    const { client, requests } = backend(reply);
    await expect(PushService.start(client, jest.fn())).resolves.toBeUndefined();
    expect(requests).toHaveLength(sent);
    expect(push.listeners.foreground.size).toBe(1);
  });

  it('asks for the token even when permission is refused', async () => {
    // A refusal is an answer, not a failure: unlike a rejected request, it does not stop the
    // registration.
    push.adapter.requestPermission.mockResolvedValueOnce(false);
    const { client } = backend();
    await PushService.start(client, jest.fn());
    expect(push.adapter.getToken).toHaveBeenCalledTimes(1);
  });

  it('subscribes to token refreshes, then foreground messages, then opened messages', async () => {
    await PushService.start(backend().client, jest.fn());
    // Jest numbers calls across all mocks from 1, so these numbers can be compared between
    // functions; 0 stands for a function that was not called.
    const order = (fn: jest.Mock) => fn.mock.invocationCallOrder[0] ?? 0;
    const calls = [
      order(push.adapter.onTokenRefresh),
      order(push.adapter.onForegroundMessage),
      order(push.adapter.onMessageOpened),
    ];
    // Needed beside the order check, because three zeros would also count as sorted.
    expect(calls.every((call) => call > 0)).toBe(true);
    // Sorts a copy: `sort` works in place, and sorting `calls` itself would compare the array with
    // itself and pass every time.
    expect([...calls].sort((a, b) => a - b)).toEqual(calls);
  });

  it('subscribes once however often it is started', async () => {
    const { client } = backend();
    const firstRefresh = jest.fn();
    await PushService.start(client, firstRefresh);
    // Passes a different refresh callback; the first one stays subscribed, as the foreground
    // message below shows.
    await PushService.start(client, jest.fn());
    expect(push.listeners.token.size).toBe(1);
    expect(push.listeners.foreground.size).toBe(1);
    expect(push.listeners.opened.size).toBe(1);
    push.emit.foreground({ data: {} });
    expect(firstRefresh).toHaveBeenCalledTimes(1);
  });

  it('registers a refreshed token', async () => {
    const { client, requests } = backend();
    await PushService.start(client, jest.fn());
    push.emit.token('device-2');
    // The listener returns nothing to wait for, so the storing and sending are given time to
    // finish here.
    await settle();
    expect(await AsyncStorage.getItem('fcm_token')).toBe('device-2');
    expect(requests.map((r) => r.rawBody)).toEqual([
      '{"fcm_token":"device-1"}',
      '{"fcm_token":"device-2"}',
    ]);
  });

  it('opens the launch message without refreshing', async () => {
    push.adapter.getLaunchMessage.mockResolvedValueOnce(tripMessage(21));
    const refresh = jest.fn();
    await PushService.start(backend().client, refresh);
    expect(router.pushed).toEqual(['/trip/21']);
    // A launch message opens its route without a refresh, unlike a message that brings the running
    // app back.
    expect(refresh).not.toHaveBeenCalled();
  });

  it('lets a launch message wait while the login screen is shown', async () => {
    // The launch message follows the same waiting rule as `open`: it is held on the login screen
    // and pushed after `/home`.
    router.moveTo('/login');
    push.adapter.getLaunchMessage.mockResolvedValueOnce({ data: { type: 'request' } });
    await PushService.start(backend().client, jest.fn());
    expect(router.pushed).toEqual([]);
    router.moveTo('/home');
    await settle();
    expect(router.pushed).toEqual(['/my_trip_requests']);
  });

  it('refreshes and then opens a message that reopened the app', async () => {
    const order: string[] = [];
    // Notes how many routes were pushed at the moment of the refresh. Zero proves that the refresh
    // came before the route was opened.
    const refresh = jest.fn(() => order.push(`refresh on ${router.pushed.length} pushed`));
    await PushService.start(backend().client, refresh);
    push.emit.opened(tripMessage(4));
    expect(order).toEqual(['refresh on 0 pushed']);
    expect(router.pushed).toEqual(['/trip/4']);
  });

  it('does not subscribe when sign-out overtook it', async () => {
    let answerPermission = (_granted: boolean) => {};
    // Keeps `start` hanging at the permission question so that `stop` can finish in between.
    push.adapter.requestPermission.mockImplementationOnce(
      () => new Promise<boolean>((r) => (answerPermission = r)),
    );
    const started = PushService.start(backend().client, jest.fn());
    await PushService.stop();
    // `start` resumes only now, after the sign-out. It must notice that and neither subscribe nor
    // fetch the launch message, or a signed-out app would go on reacting to pushes.
    answerPermission(true);
    await started;
    expect(push.listeners.foreground.size).toBe(0);
    expect(push.adapter.getLaunchMessage).not.toHaveBeenCalled();
  });
});

describe('the in-app banner', () => {
  let refresh: jest.Mock;

  // `start` is awaited, so the foreground listener is in place before a test fires its first
  // message.
  beforeEach(async () => {
    await PushService.init();
    refresh = jest.fn();
    await PushService.start(backend().client, refresh);
  });

  // Reads the store anew on each call, so it sees the queue as it is after the message.
  const shown = () => messengerStore.getState().queue;

  it('shows title and body, floating, for 6 s, with "عرض" in Arabic', () => {
    push.emit.foreground(tripMessage(5, { title: 'رحلتك', body: 'الحافلة في الطريق' }));
    expect(refresh).toHaveBeenCalledTimes(1);
    // Comparing with a one-element array also checks that a single banner was queued.
    expect(shown()).toEqual([
      expect.objectContaining({
        text: 'رحلتك\nالحافلة في الطريق',
        durationMs: 6000,
        floating: true,
        action: expect.objectContaining({ label: 'عرض' }),
      }),
    ]);
  });

  it.each([
    ['en', 'View'],
    ['en-GB', 'View'],
    ['ar', 'عرض'],
    ['fr', 'عرض'],
  ])('labels the action for locale %p as %p', (locale, label) => {
    // The locale changes after `start`, so the label has to be chosen when the message arrives. A
    // regional tag counts as its language, and a language other than English gets the Arabic
    // label.
    localeProvider.setState({ locale });
    push.emit.foreground(tripMessage(5, { body: 'x' }));
    expect(shown()[0]?.action?.label).toBe(label);
  });

  it('shows just the body when there is no title', () => {
    push.emit.foreground(tripMessage(5, { body: 'Only the body' }));
    // No empty first line is left where the title would be.
    expect(shown()[0]?.text).toBe('Only the body');
  });

  it('shows nothing for a message without a notification part, but still refreshes', () => {
    push.emit.foreground(tripMessage(5));
    // The refresh does not depend on the banner: a data-only message can still mean that the trips
    // have changed.
    expect(refresh).toHaveBeenCalledTimes(1);
    expect(shown()).toEqual([]);
  });

  it('shows nothing while the messenger does not exist yet', () => {
    messengerStore.setState({ mounted: false });
    push.emit.foreground(tripMessage(5, { body: 'x' }));
    // The banner is dropped, not queued for when the messenger mounts.
    expect(shown()).toEqual([]);
  });

  it('opens the message when its action is tapped', () => {
    push.emit.foreground(tripMessage(12, { body: 'x' }));
    // Tapping the action goes the way of `open`, so away from the sign-in screens the route is
    // pushed at once.
    shown()[0]?.action?.onPress();
    expect(router.pushed).toEqual(['/trip/12']);
  });
});

describe('stop', () => {
  it('ends the subscriptions and deletes the token, keeping the stored one', async () => {
    await PushService.init();
    const refresh = jest.fn();
    await PushService.start(backend().client, refresh);
    await PushService.stop();

    expect(push.adapter.deleteToken).toHaveBeenCalledTimes(1);
    expect(push.listeners.foreground.size + push.listeners.opened.size).toBe(0);
    expect(push.listeners.token.size).toBe(0);
    // Fired after `stop`, this reaches no listener, hence neither a refresh nor a banner.
    push.emit.foreground(tripMessage(5, { body: 'x' }));
    expect(refresh).not.toHaveBeenCalled();
    expect(messengerStore.getState().queue).toEqual([]);
    // Deleting the token at the push service leaves the stored copy in place.
    expect(await AsyncStorage.getItem('fcm_token')).toBe('device-1');
  });

  it('ends the subscriptions before it deletes the token', async () => {
    await PushService.init();
    await PushService.start(backend().client, jest.fn());
    // The start value -1 keeps a deletion that never ran apart from one that ran with 0
    // subscriptions left.
    let subscribedWhenDeleted = -1;
    push.adapter.deleteToken.mockImplementationOnce(() => {
      // Counted inside the deletion, because after `stop` the sets are empty whatever the order
      // was.
      subscribedWhenDeleted =
        push.listeners.token.size + push.listeners.foreground.size + push.listeners.opened.size;
      return Promise.resolve();
    });
    await PushService.stop();
    expect(subscribedWhenDeleted).toBe(0);
  });

  it('subscribes again on the next sign-in', async () => {
    await PushService.init();
    await PushService.start(backend().client, jest.fn());
    await PushService.stop();
    // No second `init` is needed: `stop` ends the subscriptions but leaves push available. A size
    // of 1 shows that the old listener was not kept beside the new one.
    await PushService.start(backend().client, jest.fn());
    expect(push.listeners.foreground.size).toBe(1);
  });

  it('survives a failing token deletion', async () => {
    await PushService.init();
    push.adapter.deleteToken.mockRejectedValueOnce(new Error('offline'));
    // A failed deletion, for example while offline, must not reach the caller of `stop`.
    await expect(PushService.stop()).resolves.toBeUndefined();
  });
});
