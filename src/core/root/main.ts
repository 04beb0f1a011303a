import { loadTimeFormatPref } from '../localization/time_format';
import { keepNotificationChannel } from '../push/notification_channel';
import { PushService } from '../push/push_service';

let started: Promise<void> | null = null;

/**
 * Start-up, in order: the push service (never fails; its Android channel is
 * set up on the side), then the clock choice, so that the very first screen
 * already uses it. The root waits for this before it shows the first route.
 */
export function main(): Promise<void> {
  started ??= (async () => {
    keepNotificationChannel();
    await PushService.init();
    await loadTimeFormatPref();
  })();
  return started;
}
