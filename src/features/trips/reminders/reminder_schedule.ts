import { Trip } from '../models/trip';

export type ReminderKind = 'evening' | 'hour';

/** One reminder the phone should show: when, for which trip, which kind. */
export interface PlannedReminder {
  /** The same for the same trip, kind and moment, so that a sync finds what it scheduled. */
  readonly id: string;
  readonly tripId: number;
  readonly kind: ReminderKind;
  readonly at: Date;
}

/** The local hour of the evening reminder (20:00 the day before departure). */
export const EVENING_HOUR = 20;
const HOUR_MS = 60 * 60 * 1000;

/** Every reminder identifier starts so; the scheduler touches no other notification. */
export const REMINDER_ID_PREFIX = 'trip-reminder-';

/**
 * A reminder's identifier: the trip, the kind and the moment. A moved trip's
 * reminder gets a new one, so a tap on it is never mistaken for a tap on the
 * earlier reminder (the push code opens each notification once).
 */
export function reminderId(tripId: number, kind: ReminderKind, at: Date): string {
  return `${REMINDER_ID_PREFIX}${Math.trunc(tripId)}-${kind}-${at.getTime()}`;
}

function eveningBefore(start: Date, hour: number): Date {
  const evening = new Date(start.getFullYear(), start.getMonth(), start.getDate() - 1);
  evening.setHours(hour, 0, 0, 0);
  return evening;
}

/**
 * The reminders for a trip list at `now`: for each accepted trip whose start
 * reads, one at 20:00 the evening before and one 1 hour before departure,
 * each only while it still lies ahead. The evening one is left out when it
 * would come less than an hour before the 1-hour one (nothing new to say; at
 * 20:00 that cannot happen, a later evening hour could).
 * Trips of any other state (started, cancelled, finished, ...) get none, so a
 * sync cancels what they had. A trip listed twice counts once.
 */
export function reminderSchedule(
  trips: readonly Trip[],
  now: Date,
  eveningHour: number = EVENING_HOUR,
): PlannedReminder[] {
  const planned: PlannedReminder[] = [];
  const seen = new Set<number>();
  for (const trip of trips) {
    if (trip.status !== 'accepted' || seen.has(trip.id)) continue;
    seen.add(trip.id);
    const start = Trip.start(trip);
    if (start === null) continue;
    const hourBefore = new Date(start.getTime() - HOUR_MS);
    const evening = eveningBefore(start, eveningHour);
    if (evening.getTime() > now.getTime() && hourBefore.getTime() - evening.getTime() >= HOUR_MS) {
      planned.push({
        id: reminderId(trip.id, 'evening', evening),
        tripId: trip.id,
        kind: 'evening',
        at: evening,
      });
    }
    if (hourBefore.getTime() > now.getTime()) {
      planned.push({
        id: reminderId(trip.id, 'hour', hourBefore),
        tripId: trip.id,
        kind: 'hour',
        at: hourBefore,
      });
    }
  }
  return planned.sort((a, b) => a.at.getTime() - b.at.getTime() || a.id.localeCompare(b.id));
}

/** A reminder as handed to the phone: its moment and texts, and a key of both. */
export interface ReminderNotice {
  readonly id: string;
  readonly tripId: number;
  readonly at: Date;
  readonly title: string;
  readonly body: string;
}

/** What the phone holds of a reminder scheduled earlier. */
export interface ScheduledReminder {
  readonly id: string;
  readonly key: string;
}

/** Equal for two reminders that would show the same thing at the same moment. */
export function reminderKey(notice: ReminderNotice): string {
  return JSON.stringify([notice.at.getTime(), notice.title, notice.body]);
}

/**
 * What a sync changes: cancel the scheduled reminders that are no longer
 * wanted or have moved (or read differently), schedule the wanted ones that
 * are not there as they are.
 */
export function reminderChanges(
  scheduled: readonly ScheduledReminder[],
  wanted: readonly ReminderNotice[],
): { cancel: string[]; schedule: ReminderNotice[] } {
  const wantedKeys = new Map(wanted.map((notice) => [notice.id, reminderKey(notice)]));
  const kept = new Set<string>();
  const cancel: string[] = [];
  for (const reminder of scheduled) {
    if (wantedKeys.get(reminder.id) === reminder.key && !kept.has(reminder.id)) {
      kept.add(reminder.id);
    } else {
      cancel.push(reminder.id);
    }
  }
  return { cancel, schedule: wanted.filter((notice) => !kept.has(notice.id)) };
}
