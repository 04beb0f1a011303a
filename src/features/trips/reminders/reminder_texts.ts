/*
 * Turns planned reminders into notices with a title and body, looking each trip up again by its id
 * because the plan carries no names or cities.
 */
import { isEnglish, tr, trf, type AppLocale } from '../../../core/localization/app_strings';
import { formatClock } from '../../../core/localization/time_format';
import { Trip } from '../models/trip';
import type { PlannedReminder, ReminderNotice } from './reminder_schedule';

/** The planned reminders with their texts in the customer's language and clock. */
export function reminderNotices(
  planned: readonly PlannedReminder[],
  trips: readonly Trip[],
  locale: AppLocale,
  use24: boolean,
): ReminderNotice[] {
  const isRtl = !isEnglish(locale);
  const notices: ReminderNotice[] = [];
  for (const reminder of planned) {
    const trip = trips.find((t) => t.id === reminder.tripId);
    const start = trip ? Trip.start(trip) : null;
    // A reminder whose trip is not in the list or whose start does not read is dropped, so the
    // result can be shorter than the plan.
    if (!trip || !start) continue;
    const name = trip.name || trip.tripNumber;
    // The order matters: name, departure time, then city, as in "Trip 1 leaves at 8:30 AM from
    // Amman."
    const args = [name, formatClock(start, isRtl, use24), Trip.originCityFor(trip, { isRtl })];
    const evening = reminder.kind === 'evening';
    notices.push({
      id: reminder.id,
      tripId: trip.id,
      at: reminder.at,
      title: tr(locale, evening ? 'reminder_evening_title' : 'reminder_hour_title'),
      body: trf(locale, evening ? 'reminder_evening_body' : 'reminder_hour_body', args),
    });
  }
  return notices;
}
