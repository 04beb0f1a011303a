import { localDateText } from '../../services/time_text';

/** Times for seeded data, relative to "now" in the server's local time. */

export const MINUTE = 60_000;
export const HOUR = 60 * MINUTE;
export const DAY = 24 * HOUR;

/** Local time on the day `dayOffset` days from today, at hour:minute. */
export function localDay(now: number, dayOffset: number, hour: number, minute = 0): number {
  const d = new Date(now);
  return new Date(d.getFullYear(), d.getMonth(), d.getDate() + dayOffset, hour, minute).getTime();
}

/** Local midnight of the first day of the month `monthsBack` months before this one. */
export function monthStart(now: number, monthsBack: number): number {
  const d = new Date(now);
  return new Date(d.getFullYear(), d.getMonth() - monthsBack, 1).getTime();
}

/** Local time on `day` of the month `monthsBack` months ago (the day is capped at 28). */
export function dayOfMonth(now: number, monthsBack: number, day: number, hour: number): number {
  const d = new Date(monthStart(now, monthsBack));
  return new Date(d.getFullYear(), d.getMonth(), Math.min(28, day), hour).getTime();
}

export interface Span {
  start: number;
  end: number;
}

/**
 * A finished span inside this month, about `daysBack` days ago, that ends before now; squeezed
 * towards the month's first hours when the month has only just begun.
 */
export function finishedThisMonth(
  now: number,
  daysBack: number,
  hour: number,
  hours: number,
): Span {
  const first = monthStart(now, 0);
  const latestEnd = now - 10 * MINUTE;
  const wanted = Math.max(first, localDay(now, -daysBack, hour));
  const end = Math.min(wanted + hours * HOUR, latestEnd);
  const start = Math.max(first, Math.min(wanted, end - hours * HOUR));
  if (end - start >= 10 * MINUTE) return { start, end };
  return { start: first, end: first + Math.floor(Math.max(0, now - first) / 2) };
}

export const localMonthOf = (epochMs: number): string => localDateText(epochMs).slice(0, 7);
