/*
 * Checks that the Android channel module names the channel in the stored language and renames it
 * when the language changes. `start` stores a language and loads fresh copies of the channel and
 * locale modules, a test then calls `keepNotificationChannel`, and `settle` lets the promises run
 * before the recorded calls are compared. The fresh copies matter because the module remembers in
 * a flag that it has already run.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import * as Notifications from 'expo-notifications';

import type * as LocaleModule from '../localization/locale_provider';
import type * as ChannelModule from './notification_channel.android';
import { TRIP_UPDATES_CHANNEL_ID } from './notification_channel_id';

// HIGH and DEFAULT differ here, so a channel created with the wrong importance fails the
// comparison.
jest.mock('expo-notifications', () => ({
  AndroidImportance: { DEFAULT: 5, HIGH: 6 },
  setNotificationChannelAsync: jest.fn(() => Promise.resolve(null)),
}));

const setChannel = jest.mocked(Notifications.setNotificationChannelAsync);

const arabic = {
  name: 'تحديثات الرحلات',
  description: 'تغييرات رحلاتك وطلبات الرحلات',
  importance: Notifications.AndroidImportance.HIGH,
};
const english = {
  name: 'Trip updates',
  description: 'Changes to your trips and trip requests',
  importance: Notifications.AndroidImportance.HIGH,
};

/** A fresh app start on Android with `stored` as the stored language. */
async function start(stored: string | null) {
  // Stored before the modules load, so the value is in place whenever they read it.
  if (stored !== null) await AsyncStorage.setItem('locale', stored);
  let modules: { channel: typeof ChannelModule; locale: typeof LocaleModule } | undefined;
  jest.isolateModules(() => {
    // Both come from one isolated registry, so the channel module subscribes to the same
    // `localeProvider` that the tests change.
    modules = {
      locale: jest.requireActual<typeof LocaleModule>('../localization/locale_provider'),
      channel: jest.requireActual<typeof ChannelModule>('./notification_channel.android'),
    };
  });
  if (!modules) throw new Error('modules not loaded');
  return modules;
}

/** Lets the stored language's read and the channel calls run. */
const settle = () => new Promise<void>((resolve) => setImmediate(resolve));

beforeEach(async () => {
  await AsyncStorage.clear();
  setChannel.mockClear();
  // `mockClear` drops the recorded calls but not an implementation, so the default is set again
  // here.
  setChannel.mockImplementation(() => Promise.resolve(null));
});

describe('keepNotificationChannel', () => {
  it.each([
    ['nothing stored', null, arabic],
    ['Arabic', 'ar', arabic],
    ['English', 'en', english],
  ])('creates the channel once in the stored language (%s)', async (_, stored, expected) => {
    const { channel } = await start(stored);
    channel.keepNotificationChannel();
    // The flag is set before the stored language is read, so this second call returns at once and
    // one channel call remains.
    channel.keepNotificationChannel();
    await settle();
    expect(setChannel.mock.calls).toEqual([[TRIP_UPDATES_CHANNEL_ID, expected]]);
  });

  it('renames the channel when the language changes, not for another tag of the same language', async () => {
    const { channel, locale } = await start('ar');
    channel.keepNotificationChannel();
    await settle();
    await locale.localeProvider.getState().setLocale('en');
    // `en-GB` has the language code `en`, which is already shown, so three changes give just two
    // renames.
    await locale.localeProvider.getState().setLocale('en-GB');
    await locale.localeProvider.getState().setLocale('ar');
    await settle();
    expect(setChannel.mock.calls.map(([, input]) => input)).toEqual([arabic, english, arabic]);
  });

  it('waits for the stored language rather than naming the channel in the first frame’s Arabic', async () => {
    let release = () => {};
    const read = new Promise<void>((resolve) => {
      release = resolve;
    });
    // Holds the read open until `release`; a channel named too early would show up as an Arabic
    // call.
    const getItem = jest.spyOn(AsyncStorage, 'getItem').mockImplementation(async () => {
      await read;
      return 'en';
    });
    const { channel } = await start(null);
    channel.keepNotificationChannel();
    await settle();
    expect(setChannel).not.toHaveBeenCalled();
    release();
    await settle();
    getItem.mockRestore();
    expect(setChannel.mock.calls).toEqual([[TRIP_UPDATES_CHANNEL_ID, english]]);
  });

  it('shrugs off a failing channel call and still renames later', async () => {
    // The failed Arabic call is swallowed and not repeated; the language subscription does not
    // depend on it.
    setChannel.mockImplementationOnce(() => Promise.reject(new Error('no channels here')));
    const { channel, locale } = await start('ar');
    channel.keepNotificationChannel();
    await settle();
    await locale.localeProvider.getState().setLocale('en');
    await settle();
    expect(setChannel.mock.calls.map(([, input]) => input)).toEqual([arabic, english]);
  });
});
