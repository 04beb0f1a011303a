/*
 * Runs the Expo push adapter against a mocked `expo-notifications`, from turning notifications
 * into push messages to starting up inside and outside Expo Go. The adapter remembers in module
 * variables which responses it has handled and whether the launch message was asked for. That
 * memory lasts for the whole file, so the launch message is followed from start to finish in one
 * test, and another test that uses a response needs a fresh identifier.
 */
import { isRunningInExpoGo } from 'expo';
import * as Notifications from 'expo-notifications';

import { expoPushAdapter, pushMessageFrom } from './expo_push_adapter';
import type { PushMessage } from './push_adapter';

jest.mock('expo', () => ({ isRunningInExpoGo: jest.fn(() => false) }));
jest.mock('expo-notifications', () => {
  // Declared inside the factory because jest lifts `jest.mock` calls above the rest of the module.
  // It holds the listener registered last, for `emitResponse` to call.
  let responseListener: ((response: unknown) => void) | null = null;
  return {
    getLastNotificationResponse: jest.fn(),
    addNotificationResponseReceivedListener: jest.fn((listener: (r: unknown) => void) => {
      responseListener = listener;
      return { remove: jest.fn() };
    }),
    setNotificationHandler: jest.fn(),
    // Not part of the real library: it lets a test play a tap on a notification, and is reached
    // through `jest.requireMock`.
    emitResponse: (response: unknown) => responseListener?.(response),
  };
});

type Content = Partial<Notifications.NotificationContent>;

/**
 * Title and body start as null, which the mapping takes as absent. The `id` matters as well, since
 * the adapter recognises a repeated response by it.
 */
function notification(
  content: Content,
  trigger: unknown = null,
  id = 'n1',
): Notifications.Notification {
  return {
    date: 0,
    request: {
      identifier: id,
      content: {
        title: null,
        subtitle: null,
        body: null,
        categoryIdentifier: null,
        sound: null,
        ...content,
      },
      trigger,
    },
  } as Notifications.Notification;
}

describe('pushMessageFrom', () => {
  // In the last two rows the content holds no data keys, so the mapping turns to the push trigger:
  // it takes `remoteMessage.data` when present, otherwise the payload without `aps`. Values pass
  // through unconverted, so `trip_id` stays the number 8.
  it.each<[string, Notifications.Notification, PushMessage]>([
    [
      'title, body and data',
      notification({ title: 'T', body: 'B', data: { type: 'trip', trip_id: '3' } }),
      { data: { type: 'trip', trip_id: '3' }, notification: { title: 'T', body: 'B' } },
    ],
    [
      'only a body',
      notification({ body: 'B', data: {} }),
      { data: {}, notification: { body: 'B' } },
    ],
    ['data only', notification({ data: { type: 'request' } }), { data: { type: 'request' } }],
    [
      'iOS keys beside "aps"',
      notification(
        { title: 'T', data: {} },
        { type: 'push', payload: { aps: { alert: 'T' }, type: 'trip', trip_id: 8 } },
      ),
      { data: { type: 'trip', trip_id: 8 }, notification: { title: 'T' } },
    ],
    [
      'Android remote data',
      notification({}, { type: 'push', remoteMessage: { data: { type: 'request' } } }),
      { data: { type: 'request' } },
    ],
  ])('maps %s', (_label, input, expected) => {
    expect(pushMessageFrom(input)).toEqual(expected);
  });
});

describe('the launch message', () => {
  it('is given out once, and not again through the opened listener', async () => {
    const launch = {
      actionIdentifier: 'default',
      notification: notification({ data: { type: 'request' } }),
    };
    jest.mocked(Notifications.getLastNotificationResponse).mockReturnValue(launch);
    const opened = jest.fn();
    // Registered before the launch message is read, as both routes can deliver the same tap.
    expoPushAdapter.onMessageOpened(opened);

    await expect(expoPushAdapter.getLaunchMessage()).resolves.toEqual({
      data: { type: 'request' },
    });
    // The response is still there in the mock; null comes from the adapter having been asked once
    // already.
    await expect(expoPushAdapter.getLaunchMessage()).resolves.toBeNull();

    const emitResponse = (
      jest.requireMock('expo-notifications') as { emitResponse: (r: unknown) => void }
    ).emitResponse;
    // The same response, with identifier 'n1', was handed out as the launch message, so the
    // listener must stay silent. The next one is 'n2' and gets through.
    emitResponse(launch);
    expect(opened).not.toHaveBeenCalled();
    emitResponse({
      actionIdentifier: 'default',
      notification: notification({ data: {} }, null, 'n2'),
    });
    expect(opened).toHaveBeenCalledWith({ data: {} });
  });
});

it('keeps foreground messages out of the system alerts', async () => {
  await expoPushAdapter.init();
  // The handler is the one `init` installed; calling it directly shows what the system would be
  // told for a message in the foreground.
  const handler = jest.mocked(Notifications.setNotificationHandler).mock.calls[0]?.[0];
  await expect(handler?.handleNotification(notification({ body: 'x' }))).resolves.toEqual({
    shouldShowBanner: false,
    shouldShowList: false,
    shouldPlaySound: false,
    shouldSetBadge: false,
  });
});

it.each([
  [true, false],
  [false, true],
])('in Expo Go: %p, can start push: %p', async (expoGo, starts) => {
  // The return value stays set after a row ends, so each row sets its own.
  jest.mocked(isRunningInExpoGo).mockReturnValue(expoGo);
  const init = expoPushAdapter.init();
  await (starts ? expect(init).resolves.toBeUndefined() : expect(init).rejects.toThrow('Expo Go'));
});
