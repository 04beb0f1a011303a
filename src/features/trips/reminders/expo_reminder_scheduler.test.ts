/*
 * Checks what the scheduler hands to expo-notifications and how it reads scheduled reminders back,
 * with the module replaced by mocks. The scheduler remembers its channel between calls, so the
 * first test follows it through a change of language in one sequence, and the order of its steps
 * matters.
 */
import * as Notifications from 'expo-notifications';

import { localeProvider } from '../../../core/localization/locale_provider';
import { expoReminderScheduler, TRIP_REMINDER_CHANNEL_ID } from './expo_reminder_scheduler';

// The values of HIGH and DATE come back in the expectations below as 4 and 'date'.
jest.mock('expo-notifications', () => ({
  AndroidImportance: { HIGH: 4 },
  SchedulableTriggerInputTypes: { DATE: 'date' },
  setNotificationChannelAsync: jest.fn(() => Promise.resolve(null)),
  scheduleNotificationAsync: jest.fn(() => Promise.resolve('id')),
  cancelScheduledNotificationAsync: jest.fn(() => Promise.resolve()),
  getAllScheduledNotificationsAsync: jest.fn(() => Promise.resolve([])),
}));

const at = new Date(2026, 2, 5, 7, 30);

it('schedules a reminder at its moment on the reminders channel, opening its trip when tapped', async () => {
  localeProvider.setState({ locale: 'ar' });
  const notice = { id: 'trip-reminder-9-hour', tripId: 9, at, title: 'T', body: 'B' };
  await expoReminderScheduler.schedule(notice, 'k1');
  await expoReminderScheduler.schedule({ ...notice, id: 'trip-reminder-9-evening' }, 'k2');
  // Two reminders, one channel call: the language was the same, so the second reused the
  // remembered channel.
  expect(Notifications.setNotificationChannelAsync).toHaveBeenCalledTimes(1);
  expect(Notifications.setNotificationChannelAsync).toHaveBeenCalledWith(TRIP_REMINDER_CHANNEL_ID, {
    name: 'تذكير الرحلات',
    importance: 4,
  });
  // Renamed once the language changes.
  localeProvider.setState({ locale: 'en' });
  // The remembered channel was made for 'ar', so with 'en' the same id is set again under its new
  // name.
  await expoReminderScheduler.schedule(notice, 'k1');
  expect(Notifications.setNotificationChannelAsync).toHaveBeenLastCalledWith(
    TRIP_REMINDER_CHANNEL_ID,
    { name: 'Trip reminders', importance: 4 },
  );
  // Looks at the first of the three scheduled notices. The key travels in the notice's data, which
  // is where the listing below finds it.
  expect(jest.mocked(Notifications.scheduleNotificationAsync).mock.calls[0]?.[0]).toEqual({
    identifier: 'trip-reminder-9-hour',
    content: { title: 'T', body: 'B', data: { type: 'trip', trip_id: 9, reminder_key: 'k1' } },
    trigger: { type: 'date', date: at, channelId: TRIP_REMINDER_CHANNEL_ID },
  });
});

// Reminders are told apart by the prefix of their identifier, not by their data: 'something-else'
// is left out although it has a key. A reminder without a key stays in the list with an empty one.
it("lists only the app's reminders, with the key each was scheduled with", async () => {
  const request = (identifier: string, data: Record<string, unknown>) =>
    ({
      identifier,
      content: { data },
      trigger: null,
    }) as unknown as Notifications.NotificationRequest;
  // Answers one call only; later calls get the empty list from the mock above.
  jest
    .mocked(Notifications.getAllScheduledNotificationsAsync)
    .mockResolvedValueOnce([
      request('trip-reminder-9-hour', { reminder_key: 'k1' }),
      request('something-else', { reminder_key: 'k2' }),
      request('trip-reminder-3-evening', {}),
    ]);
  await expect(expoReminderScheduler.scheduled()).resolves.toEqual([
    { id: 'trip-reminder-9-hour', key: 'k1' },
    { id: 'trip-reminder-3-evening', key: '' },
  ]);
});
