// What typing does to an hour or minute field of the time picker, kept apart
// from the field itself. The field reads the characters the customer added,
// wherever the platform put the caret, so "1" then "0" always makes 10.

import { stepAround } from './picker_calendar';

/** The numbers a field takes and how it writes them. */
export interface ClockFieldBounds {
  readonly min: number;
  readonly max: number;
  /** Two digits always (minutes, the 24-hour clock's hours). */
  readonly pad: boolean;
}

/** What the field shows, and whether the next digit starts a new number. */
export interface ClockFieldEdit {
  readonly text: string;
  /** The whole value is selected: the next digit replaces it. */
  readonly fresh: boolean;
}

export interface ClockFieldResult {
  readonly edit: ClockFieldEdit;
  /** The number the field now holds, or null when it did not change. */
  readonly value: number | null;
  /** A key was refused: it would have made a number out of range, or it is no digit. */
  readonly refused: boolean;
}

export function formatClockValue(value: number, bounds: ClockFieldBounds): string {
  return bounds.pad ? String(value).padStart(2, '0') : String(value);
}

/** The field as it stands when it takes the focus: the value, wholly selected. */
export function focusedEdit(value: number, bounds: ClockFieldBounds): ClockFieldEdit {
  return { text: formatClockValue(value, bounds), fresh: true };
}

const inRange = (n: number, bounds: ClockFieldBounds) => n >= bounds.min && n <= bounds.max;

/** Whether one digit can still become a number in range with a second one. */
function mayGrow(digit: number, bounds: ClockFieldBounds): boolean {
  return digit * 10 <= bounds.max && digit * 10 + 9 >= bounds.min;
}

/** The characters added between `before` and `after`. */
export function addedText(before: string, after: string): { added: string } {
  let start = 0;
  while (start < before.length && start < after.length && before[start] === after[start]) {
    start += 1;
  }
  let end = 0;
  while (
    end < before.length - start &&
    end < after.length - start &&
    before[before.length - 1 - end] === after[after.length - 1 - end]
  ) {
    end += 1;
  }
  return { added: after.slice(start, after.length - end) };
}

/**
 * Types `keys` one after the other: a digit after a selected value, or after
 * a complete two-digit number, starts a new number; a second digit follows the
 * first in reading order. A digit that would leave the range is refused and
 * the field keeps what it had.
 */
export function typeClockKeys(
  edit: ClockFieldEdit,
  keys: string,
  bounds: ClockFieldBounds,
): ClockFieldResult {
  let current = edit;
  let value: number | null = null;
  let refused = false;
  for (const key of keys) {
    if (!/^\d$/.test(key)) {
      refused = true;
      continue;
    }
    const base = current.fresh || current.text.length >= 2 ? '' : current.text;
    const candidate = base + key;
    const number = Number.parseInt(candidate, 10);
    if (inRange(number, bounds)) {
      current = { text: candidate, fresh: false };
      value = number;
      refused = false;
    } else if (candidate.length === 1 && mayGrow(number, bounds)) {
      // "0" in a field of 1 to 12: the second digit decides.
      current = { text: candidate, fresh: false };
      refused = false;
    } else {
      refused = true;
    }
  }
  return { edit: current, value, refused };
}

/**
 * The field's text changed to `after` (a key, a paste, a deletion). The added
 * characters are typed as the field's own state says (its selection may reach
 * the platform late, so a selection the platform reports is not trusted); a
 * deletion alone leaves the digits that remain, taken as a number when they
 * are one in range.
 */
export function changeClockText(
  edit: ClockFieldEdit,
  after: string,
  bounds: ClockFieldBounds,
): ClockFieldResult {
  const { added } = addedText(edit.text, after);
  if (added.length > 0) return typeClockKeys(edit, added, bounds);
  // A selection typed over with the same characters: they were typed all the same.
  if (after !== '' && after === edit.text) return typeClockKeys(edit, after, bounds);
  const text = after.replace(/\D/g, '').slice(0, 2);
  const number = Number.parseInt(text, 10);
  return {
    edit: { text, fresh: false },
    value: text.length > 0 && inRange(number, bounds) ? number : null,
    refused: false,
  };
}

/** An arrow key or a step button: one up or down, going round at either end. */
export function stepClockField(value: number, by: number, bounds: ClockFieldBounds) {
  const moved = stepAround(value, by, bounds.min, bounds.max);
  return { edit: focusedEdit(moved, bounds), value: moved };
}
