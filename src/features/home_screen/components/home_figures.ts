import { tr, type AppLocale } from '../../../core/localization/app_strings';
import { clockText, type TimeTextContext } from '../../../core/localization/time_format';
import type { Invoice } from '../../invoices/models/invoice';
import { Trip } from '../../trips/models/trip';
import type { TripRequest } from '../../trips/models/trip_request';

/**
 * The trips still ahead or under way, earliest start first; a start that
 * cannot be read counts as now.
 */
export function _upcoming(trips: readonly Trip[], now: Date): Trip[] {
  const startOf = (trip: Trip) => Trip.start(trip)?.getTime() ?? now.getTime();
  return trips
    .filter((trip) => Trip.isUpcoming(trip, now))
    .map((trip) => ({ trip, start: startOf(trip) }))
    .sort((a, b) => a.start - b.start)
    .map(({ trip }) => trip);
}

/** The trip for the home card: the first one under way, else the first upcoming one. */
export function _tripNow(upcoming: readonly Trip[]): Trip | null {
  return upcoming.find((trip) => trip.status === 'started') ?? upcoming[0] ?? null;
}

/** The upcoming trips listed under the card: at most three, without the card's trip. */
export function _moreUpcoming(upcoming: readonly Trip[], shown: Trip | null): Trip[] {
  return upcoming.filter((trip) => trip !== shown).slice(0, 3);
}

/** Calendar days from `now`'s date to `time`'s date (negative for past days). */
export function calendarDaysBetween(now: Date, time: Date): number {
  // Counted on the dates alone, so that a day of 23 or 25 hours still counts as one.
  const day = (d: Date) => Date.UTC(d.getFullYear(), d.getMonth(), d.getDate());
  return Math.round((day(time) - day(now)) / 86_400_000);
}

/** 1 for Monday to 7 for Sunday. */
export function weekdayNumber(time: Date): number {
  return ((time.getDay() + 6) % 7) + 1;
}

const two = (n: number) => String(n).padStart(2, '0');

/** "Today, 9:30 AM", "Tomorrow, 9:30 AM" or "Thursday 05/03, 9:30 AM". */
export function dayAndTimeText(
  start: Date,
  now: Date,
  locale: AppLocale,
  clock: TimeTextContext,
): string {
  const days = calendarDaysBetween(now, start);
  const day =
    days === 0
      ? tr(locale, 'today')
      : days === 1
        ? tr(locale, 'tomorrow')
        : `${tr(locale, `weekday_${weekdayNumber(start)}`)} ${two(start.getDate())}/${two(start.getMonth() + 1)}`;
  return `${day}${tr(locale, 'list_comma')} ${clockText(clock, start)}`;
}

/**
 * The time of a stop on the home card: the clock alone for a time today,
 * else with its day as `dayAndTimeText` writes it, so that the end of a
 * week-long trip does not read as tonight.
 */
export function stopTimeText(
  time: Date,
  now: Date,
  locale: AppLocale,
  clock: TimeTextContext,
): string {
  if (calendarDaysBetween(now, time) === 0) return clockText(clock, time);
  return dayAndTimeText(time, now, locale, clock);
}

/** Finished trips that started in the current calendar month. */
export function tripsDoneThisMonth(trips: readonly Trip[], now: Date): number {
  return trips.filter((trip) => {
    if (trip.status !== 'finished') return false;
    const start = Trip.start(trip);
    return (
      start !== null &&
      start.getFullYear() === now.getFullYear() &&
      start.getMonth() === now.getMonth()
    );
  }).length;
}

/** Requests still waiting for the company's answer. */
export function requestsWaiting(requests: readonly TripRequest[]): number {
  return requests.filter((request) => request.status.name === 'pending').length;
}

/** What is still open over the loaded invoices, in whole fils (negative remainders count as 0). */
function leftToPayFils(invoices: readonly Invoice[]): number {
  return invoices.reduce(
    (sum, invoice) => sum + Math.round(Math.max(0, invoice.remainingAmount) * 1000),
    0,
  );
}

/**
 * The sum left to pay: two decimals whenever it has a fraction, even one of
 * a few fils ("15", "10.25", "10.50", "10.00" for 10.004); whole dinars alone.
 */
export function leftToPayText(invoices: readonly Invoice[], currency: string): string {
  const fils = leftToPayFils(invoices);
  if (fils % 1000 === 0) return `${fils / 1000} ${currency}`;
  const cents = Math.round(fils / 10);
  return `${Math.floor(cents / 100)}.${two(cents % 100)} ${currency}`;
}
