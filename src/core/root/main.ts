import { loadTimeFormatPref } from '../localization/time_format';
import { PushService } from '../push/push_service';

let started: Promise<void> | null = null;

/**
 * Start-up, in order: the push service (never fails), then the clock choice,
 * so that the very first screen already uses it. The root waits for this
 * before it shows the first route.
 */
export function main(): Promise<void> {
  started ??= (async () => {
    await PushService.init();
    await loadTimeFormatPref();
  })();
  return started;
}
