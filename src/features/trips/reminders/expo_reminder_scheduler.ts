import * as Notifications from 'expo-notifications';

import { tr } from '../../../core/localization/app_strings';
import { localeProvider } from '../../../core/localization/locale_provider';
import type { ReminderScheduler } from './reminder_scheduler';
import { REMINDER_ID_PREFIX } from './reminder_schedule';

/** The Android notification channel of the trip reminders (the customer can mute it alone). */
export const TRIP_REMINDER_CHANNEL_ID = 'trip_reminders';

/** The data key that holds a scheduled reminder's key (see reminderKey). */
const KEY_DATA = 'reminder_key';

let channel: { locale: string; ready: Promise<unknown> } | null = null;

/**
 * Creates the channel, or renames it after a change of language (Android
 * lets an app rename its channel; the customer's own settings for it stay).
 */
function ensureChannel(): Promise<unknown> {
  const { locale } = localeProvider.getState();
  if (channel?.locale === locale) return channel.ready;
  const ready = Notifications.setNotificationChannelAsync(TRIP_REMINDER_CHANNEL_ID, {
    name: tr(locale, 'reminder_channel_name'),
    importance: Notifications.AndroidImportance.HIGH,
  }).catch(() => {
    channel = null;
  });
  channel = { locale, ready };
  return ready;
}

/** Trip reminders as local notifications of expo-notifications (Android). */
export const expoReminderScheduler: ReminderScheduler = {
  available: true,
  async scheduled() {
    const requests = await Notifications.getAllScheduledNotificationsAsync();
    return requests
      .filter((request) => request.identifier.startsWith(REMINDER_ID_PREFIX))
      .map((request) => {
        const key: unknown = request.content.data?.[KEY_DATA];
        return { id: request.identifier, key: typeof key === 'string' ? key : '' };
      });
  },
  async schedule(notice, key) {
    await ensureChannel();
    await Notifications.scheduleNotificationAsync({
      identifier: notice.id,
      content: {
        title: notice.title,
        body: notice.body,
        // A tap opens the trip, as a push message about it does.
        data: { type: 'trip', trip_id: notice.tripId, [KEY_DATA]: key },
      },
      trigger: {
        type: Notifications.SchedulableTriggerInputTypes.DATE,
        date: notice.at,
        channelId: TRIP_REMINDER_CHANNEL_ID,
      },
    });
  },
  cancel(id) {
    return Notifications.cancelScheduledNotificationAsync(id);
  },
};
