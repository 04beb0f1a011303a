import type { Trip } from '../models/trip';
import { reminderChanges, reminderKey, reminderSchedule } from './reminder_schedule';
import type { ReminderScheduler } from './reminder_scheduler';
import { reminderNotices } from './reminder_texts';

/** Everything a sync decides from. `trips` is null when nobody is signed in. */
export interface ReminderState {
  readonly trips: readonly Trip[] | null;
  readonly enabled: boolean;
  readonly now: Date;
  readonly locale: string;
  readonly use24: boolean;
}

/**
 * Brings the phone's scheduled reminders in line with the trip list: new and
 * moved trips get theirs, cancelled, finished or vanished trips lose theirs,
 * and everything goes when the reminders are off or the customer signed out.
 * Reminders that are already right are left as they are.
 */
export async function syncReminders(
  scheduler: ReminderScheduler,
  state: ReminderState,
): Promise<void> {
  if (!scheduler.available) return;
  const wanted =
    state.enabled && state.trips !== null
      ? reminderNotices(
          reminderSchedule(state.trips, state.now),
          state.trips,
          state.locale,
          state.use24,
        )
      : [];
  const changes = reminderChanges(await scheduler.scheduled(), wanted);
  for (const id of changes.cancel) await scheduler.cancel(id);
  for (const notice of changes.schedule) await scheduler.schedule(notice, reminderKey(notice));
}
