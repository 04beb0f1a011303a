// The arithmetic of the app's date and time picker, kept apart from its look.

/** Midnight of the first day of `date`'s month. */
export function monthOf(date: Date): Date {
  return new Date(date.getFullYear(), date.getMonth(), 1);
}

/** Midnight of the first day of the month `count` months after `month`'s. */
export function addMonths(month: Date, count: number): Date {
  return new Date(month.getFullYear(), month.getMonth() + count, 1);
}

/** Midnight of `date`'s day. */
export function dayOf(date: Date): Date {
  return new Date(date.getFullYear(), date.getMonth(), date.getDate());
}

export function sameDay(a: Date, b: Date): boolean {
  return (
    a.getFullYear() === b.getFullYear() &&
    a.getMonth() === b.getMonth() &&
    a.getDate() === b.getDate()
  );
}

/** The weekday as the catalogue numbers it: Monday 1 to Sunday 7. */
export function weekdayNumber(date: Date): number {
  return ((date.getDay() + 6) % 7) + 1;
}

/** The catalogue's weekday numbers in the order of the picker's columns, Sunday first. */
export const columnWeekdays = [7, 1, 2, 3, 4, 5, 6] as const;

/**
 * The month's days in weeks of seven, Sunday first; the places before the
 * first day and after the last one are null.
 */
export function monthWeeks(month: Date): (Date | null)[][] {
  const year = month.getFullYear();
  const index = month.getMonth();
  const length = new Date(year, index + 1, 0).getDate();
  const lead = new Date(year, index, 1).getDay();
  const cells: (Date | null)[] = Array.from({ length: lead }, () => null);
  for (let day = 1; day <= length; day += 1) cells.push(new Date(year, index, day));
  while (cells.length % 7 !== 0) cells.push(null);
  const weeks: (Date | null)[][] = [];
  for (let at = 0; at < cells.length; at += 7) weeks.push(cells.slice(at, at + 7));
  return weeks;
}

/** A day can be picked from the first day's midnight up to and with the last day. */
export function isSelectable(day: Date, firstDay: Date, lastDay: Date): boolean {
  return dayOf(day) >= dayOf(firstDay) && dayOf(day) <= dayOf(lastDay);
}

/** Whether a month holds a selectable day: the picker does not page beyond them. */
export function monthInRange(month: Date, firstDay: Date, lastDay: Date): boolean {
  return monthOf(month) >= monthOf(firstDay) && monthOf(month) <= monthOf(lastDay);
}

/** 0..23 in the 12-hour clock: 1..12 and whether it is after noon. */
export function toTwelveHour(hours: number): { readonly hour: number; readonly pm: boolean } {
  const hour = hours % 12 === 0 ? 12 : hours % 12;
  return { hour, pm: hours >= 12 };
}

/** 1..12 and after noon or not, back to 0..23. */
export function fromTwelveHour(hour: number, pm: boolean): number {
  return (hour % 12) + (pm ? 12 : 0);
}

/** `value` moved by `step` within min..max, going round at either end. */
export function stepAround(value: number, step: number, min: number, max: number): number {
  const size = max - min + 1;
  return ((((value - min + step) % size) + size) % size) + min;
}
