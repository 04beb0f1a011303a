/*
 * Checks the picker's date and clock arithmetic without rendering anything. One group covers the
 * month layout, weekday numbers, paging and range limits; the other covers the 12-hour conversion
 * and stepping that goes round. Dates are built in local time, as in the functions under test, so
 * both sides read the same calendar.
 */
import {
  addMonths,
  fromTwelveHour,
  isSelectable,
  monthInRange,
  monthWeeks,
  stepAround,
  toTwelveHour,
  weekdayNumber,
} from './picker_calendar';

/**
 * Takes months as 1 to 12 and shifts them to Date's 0 to 11: day(2026, 2, 1) is 1 February at
 * local midnight.
 */
const day = (year: number, month: number, date: number, hours = 0) =>
  new Date(year, month - 1, date, hours);

describe('the picker month', () => {
  it.each([
    // February 2026 starts on a Sunday and fills four weeks exactly.
    [day(2026, 2, 1), 4, 0, 0],
    // March 2026 starts on a Sunday, ends on a Tuesday.
    [day(2026, 3, 1), 5, 0, 4],
    // January 2026 starts on a Thursday.
    [day(2026, 1, 1), 5, 4, 0],
    // February 2024 (a leap year) starts on a Thursday and has 29 days.
    [day(2024, 2, 1), 5, 4, 2],
  ])('lays %s out in %i weeks, Sunday first', (month, weeks, lead, trail) => {
    // `lead` and `trail` count the nulls around the days: January 2026 has 4 + 31 + 0 = 35 cells,
    // so five weeks.
    const laid = monthWeeks(month);
    expect(laid).toHaveLength(weeks);
    expect(laid.every((week) => week.length === 7)).toBe(true);
    const cells = laid.flat();
    expect(cells.slice(0, lead)).toEqual(Array(lead).fill(null));
    expect(cells[lead]?.getDate()).toBe(1);
    // Counting from the length matters when `trail` is 0: slice(-0) would return all the cells
    // instead of none.
    expect(cells.slice(cells.length - trail)).toEqual(Array(trail).fill(null));
    const days = cells.filter((c): c is Date => c !== null);
    expect(days.map((d) => d.getDate())).toEqual(days.map((_, i) => i + 1));
    expect(days.every((d) => d.getMonth() === month.getMonth())).toBe(true);
    // Each day sits in the column of its weekday.
    cells.forEach((cell, at) => {
      if (cell) expect(cell.getDay()).toBe(at % 7);
    });
  });

  it('counts weekdays as the catalogue does, Monday 1 to Sunday 7', () => {
    // Sunday is the edge case, because getDay gives 0 for it: (0 + 6) % 7 + 1 = 7.
    expect([day(2026, 1, 5), day(2026, 1, 10), day(2026, 1, 11)].map(weekdayNumber)).toEqual([
      1, 6, 7,
    ]);
  });

  it('pages across the year end', () => {
    expect(addMonths(day(2026, 12, 1), 1)).toEqual(day(2027, 1, 1));
    expect(addMonths(day(2026, 1, 1), -1)).toEqual(day(2025, 12, 1));
  });

  // Both bounds fall mid-month and serve the two tables below: 1 January 2026 is too early to
  // choose, yet its month can be shown.
  const first = day(2026, 1, 15);
  const last = day(2027, 1, 15, 20);
  it.each([
    [day(2026, 1, 14, 23), false],
    [day(2026, 1, 15, 0), true],
    [day(2026, 6, 1), true],
    // The last day counts whole, whatever its clock time.
    [day(2027, 1, 15, 23), true],
    [day(2027, 1, 16), false],
  ])('lets %s be chosen: %s', (date, selectable) => {
    expect(isSelectable(date, first, last)).toBe(selectable);
  });

  it.each([
    [day(2025, 12, 1), false],
    [day(2026, 1, 1), true],
    [day(2027, 1, 1), true],
    [day(2027, 2, 1), false],
  ])('pages to %s only with a day to choose: %s', (month, shown) => {
    expect(monthInRange(month, first, last)).toBe(shown);
  });
});

describe('the picker clock', () => {
  // Hours 0 and 12 both read as 12, so `pm` alone tells them apart on the way back.
  it.each([
    [0, 12, false],
    [9, 9, false],
    [12, 12, true],
    [20, 8, true],
    [23, 11, true],
  ])('reads %i:00 as %i on the 12-hour clock (after noon: %s) and back', (hours, hour, pm) => {
    expect(toTwelveHour(hours)).toEqual({ hour, pm });
    expect(fromTwelveHour(hour, pm)).toBe(hours);
  });

  // Going below the minimum needs care, as % keeps a negative sign: 1 back by 1 in 1..12 gives -1,
  // then (-1 + 12) % 12 + 1 = 12.
  it.each([
    [59, 1, 0, 59, 0],
    [0, -1, 0, 59, 59],
    [12, 1, 1, 12, 1],
    [1, -1, 1, 12, 12],
    [23, 1, 0, 23, 0],
    [30, 1, 0, 59, 31],
  ])('steps %i by %i within %i..%i to %i', (value, step, min, max, expected) => {
    expect(stepAround(value, step, min, max)).toBe(expected);
  });
});
