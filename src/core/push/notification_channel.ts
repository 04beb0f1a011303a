/**
 * Only Android groups notifications in channels (notification_channel.android.ts);
 * iOS and the browser have nothing to set up.
 */
export function keepNotificationChannel(): void {}
