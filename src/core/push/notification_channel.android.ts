import * as Notifications from 'expo-notifications';

import { tr } from '../localization/app_strings';
import { languageCode, localeProvider, restoreLocale } from '../localization/locale_provider';
import { TRIP_UPDATES_CHANNEL_ID } from './notification_channel_id';

function ignore(): void {}

/** Creates the channel, or renames it: Android keeps the importance the customer chose. */
function setChannel(locale: string): Promise<void> {
  return Notifications.setNotificationChannelAsync(TRIP_UPDATES_CHANNEL_ID, {
    name: tr(locale, 'notification_channel_name'),
    description: tr(locale, 'notification_channel_description'),
    // Trip changes are time-critical: they pop up on the screen and sound.
    importance: Notifications.AndroidImportance.HIGH,
  }).then(ignore, ignore);
}

let kept = false;

/**
 * Creates the push messages' channel in the customer's language once the
 * stored language is known, and renames it whenever the language changes.
 * Failures are ignored: the system then falls back to its own channel.
 */
export function keepNotificationChannel(): void {
  if (kept) return;
  kept = true;
  void restoreLocale().then(() => {
    let shown = languageCode(localeProvider.getState().locale);
    void setChannel(localeProvider.getState().locale);
    localeProvider.subscribe(({ locale }) => {
      if (languageCode(locale) === shown) return;
      shown = languageCode(locale);
      void setChannel(locale);
    });
  });
}
