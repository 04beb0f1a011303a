import { localeProvider } from '../../../core/localization/locale_provider';
import { phoneUses24HourClock } from '../../../core/localization/device_clock';
import { resolveUse24, timeFormatPref } from '../../../core/localization/time_format';
import { queryClient } from '../../../core/network/query_client';
import { isAuthenticated } from '../../auth/models/auth_state';
import { authProvider } from '../../auth/providers/auth_provider';
import type { Trip } from '../models/trip';
import { tripListKeys } from '../providers/trip_list_queries';
import { platformReminderScheduler } from './platform_reminder_scheduler';
import type { ReminderScheduler } from './reminder_scheduler';
import { syncReminders, type ReminderState } from './reminder_sync';
import { loadTripRemindersPref, tripRemindersPref } from './trip_reminders_pref';

function isTripListKey(key: readonly unknown[]): boolean {
  const want = tripListKeys.customerTrips;
  return key.length === want.length && want.every((part, i) => key[i] === part);
}

function currentState(): ReminderState {
  const signedIn = isAuthenticated(authProvider.getState().state);
  return {
    trips: signedIn ? (queryClient.getQueryData<Trip[]>(tripListKeys.customerTrips) ?? null) : null,
    enabled: tripRemindersPref.getState().enabled,
    now: new Date(),
    locale: localeProvider.getState().locale,
    use24: resolveUse24(timeFormatPref.getState().value, phoneUses24HourClock()),
  };
}

let stop: (() => void) | null = null;

/**
 * Keeps the phone's trip reminders in line, from the first sign-in on: after
 * every fetch of the trip list (a refresh, a push message's refresh), a
 * switch in settings, a change of language or clock, and sign-out (which
 * cancels them all). Syncs run one after the other. Does nothing where the
 * build has no local reminders (the web, iOS).
 */
export function startTripReminders(
  scheduler: ReminderScheduler = platformReminderScheduler,
): () => void {
  if (stop !== null || !scheduler.available) return stop ?? (() => undefined);
  let queue: Promise<void> = Promise.resolve();
  const sync = () => {
    queue = queue
      .then(() => syncReminders(scheduler, currentState()))
      .catch(() => {
        // A failed sync is tried again on the next change.
      });
  };
  const unsubscribers = [
    queryClient.getQueryCache().subscribe((event) => {
      if (!isTripListKey(event.query.queryKey)) return;
      if (event.type === 'removed' || (event.type === 'updated' && event.action.type === 'success'))
        sync();
    }),
    tripRemindersPref.subscribe(sync),
    localeProvider.subscribe((next, previous) => {
      if (next.locale !== previous.locale) sync();
    }),
    timeFormatPref.subscribe(sync),
    authProvider.subscribe((next, previous) => {
      if (isAuthenticated(next.state) !== isAuthenticated(previous.state)) sync();
    }),
  ];
  void loadTripRemindersPref().then(sync);
  stop = () => {
    for (const unsubscribe of unsubscribers) unsubscribe();
    stop = null;
  };
  return stop;
}
