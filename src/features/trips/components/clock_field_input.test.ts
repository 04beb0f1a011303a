/*
 * Checks the typing rules of a clock field without rendering one. `typeInto` plays the platform:
 * it focuses the field, builds the text that would be reported for each key, and feeds the
 * returned edit into the next call, as the real field does. Every row of the typing table runs
 * with three caret places and must end the same way, because only the added characters count. The
 * remaining cases cover deletions and stepping.
 */
import {
  changeClockText,
  focusedEdit,
  stepClockField,
  type ClockFieldBounds,
  type ClockFieldEdit,
} from './clock_field_input';

const hours12: ClockFieldBounds = { min: 1, max: 12, pad: false };
const hours24: ClockFieldBounds = { min: 0, max: 23, pad: true };
const minutes: ClockFieldBounds = { min: 0, max: 59, pad: true };

/** Where the platform puts a typed character: at its caret, or over its selection. */
type Caret = 'end' | 'start' | 'over';

function platformText(shown: string, key: string, caret: Caret): string {
  // Typing `0` over a selected `0` reports the same text as before, so this caret place also
  // exercises the branch of `changeClockText` for unchanged text.
  if (caret === 'over') return key;
  // With `1` shown and `0` typed, the end gives `10` and the start gives `01`; both must be read
  // as 10.
  return caret === 'end' ? shown + key : key + shown;
}

/** Focuses a field holding `start`, then types `keys` with the caret where `caret` says. */
function typeInto(start: number, keys: string, bounds: ClockFieldBounds, caret: Caret) {
  let edit: ClockFieldEdit = focusedEdit(start, bounds);
  let value = start;
  const refusals: boolean[] = [];
  for (const key of keys) {
    const result = changeClockText(edit, platformText(edit.text, key, caret), bounds);
    edit = result.edit;
    // A null value means the number did not change: `0` typed over 8 in the 12-hour field leaves 8
    // here.
    value = result.value ?? value;
    refusals.push(result.refused);
  }
  // The fallback covers an empty `keys`, where no refusal was recorded.
  return { value, text: edit.text, refusedLast: refusals[refusals.length - 1] ?? false };
}

describe('typing into a clock field', () => {
  it.each<[string, number, string, ClockFieldBounds, number, string, boolean]>([
    // name, value before, keys, field, value after, text shown, last key refused
    ['"10" in the 12-hour hour after 4', 4, '10', hours12, 10, '10', false],
    ['"1" alone makes 1', 4, '1', hours12, 1, '1', false],
    ['"12" is noon or midnight', 8, '12', hours12, 12, '12', false],
    ['"13" refuses the 3', 8, '13', hours12, 1, '1', true],
    ['"0" waits for its second digit', 8, '0', hours12, 8, '0', false],
    ['"09" makes 9', 8, '09', hours12, 9, '09', false],
    ['"00" refuses the second 0', 8, '00', hours12, 8, '0', true],
    ['"7" makes 7 at once', 4, '7', hours12, 7, '7', false],
    ['"23" in the 24-hour clock', 4, '23', hours24, 23, '23', false],
    ['"24" refuses the 4', 4, '24', hours24, 2, '2', true],
    ['"30" in the minutes after 29', 29, '30', minutes, 30, '30', false],
    ['"75" refuses the 5', 29, '75', minutes, 7, '7', true],
    ['"305" starts over at the third digit', 29, '305', minutes, 5, '5', false],
    ['a letter is refused', 29, 'a', minutes, 29, '29', true],
  ])('%s', (_name, before, keys, bounds, after, text, refused) => {
    for (const caret of ['end', 'start', 'over'] as const) {
      // The caret is part of both objects so that a failure shows which place broke.
      expect({ caret, ...typeInto(before, keys, bounds, caret) }).toEqual({
        caret,
        value: after,
        text,
        refusedLast: refused,
      });
    }
  });

  it('keeps the digits left after a deletion, and the value while none are', () => {
    const typed = changeClockText(focusedEdit(29, minutes), '3', minutes);
    expect(typed.value).toBe(3);
    const emptied = changeClockText(typed.edit, '', minutes);
    expect(emptied).toEqual({ edit: { text: '', fresh: false }, value: null, refused: false });
    const again = changeClockText(emptied.edit, '4', minutes);
    expect(again.value).toBe(4);
    // Going from `45` to `4` adds no character, so the digit that remains is read as the number.
    const back = changeClockText({ text: '45', fresh: false }, '4', minutes);
    expect(back.value).toBe(4);
  });

  it.each<[number, number, ClockFieldBounds, number, string]>([
    [12, 1, hours12, 1, '1'],
    [1, -1, hours12, 12, '12'],
    [23, 1, hours24, 0, '00'],
    [0, -1, minutes, 59, '59'],
    [29, 1, minutes, 30, '30'],
  ])('steps %i by %i round the ends', (value, by, bounds, moved, text) => {
    // A step leaves the edit fresh, so a digit typed right after it starts a new number instead of
    // following the stepped one.
    expect(stepClockField(value, by, bounds)).toEqual({
      value: moved,
      edit: { text, fresh: true },
    });
  });
});
