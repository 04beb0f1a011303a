/** The four one-character boxes of the code screen, as plain values. */

export const CODE_LENGTH = 4;

/** The code typed so far, or null until all four boxes hold a character. */
export function completeCode(boxes: readonly string[]): string | null {
  const code = boxes.join('');
  return boxes.length === CODE_LENGTH && code.length === CODE_LENGTH ? code : null;
}

/** What a change of one box's text does: the new boxes and the box to focus, if any. */
export interface BoxesChange {
  boxes: string[];
  focus: number | null;
}

const isDigit = (char: string) => char >= '0' && char <= '9';

/**
 * The boxes after box `index` changed to `text`. Each box keeps at most one
 * digit: a digit typed into a box that already holds one replaces it, and
 * nothing spills into the next box. Only box 0 takes a pasted or auto-filled
 * code and spreads it over the boxes. Characters other than digits are
 * dropped; when nothing else arrived, the boxes and the focus stay as they were.
 */
export function typeIntoBoxes(boxes: readonly string[], index: number, text: string): BoxesChange {
  const old = boxes[index] ?? '';
  const chars = [...text];
  const digits = chars.filter(isDigit);
  const next = [...boxes];
  const forward = index < CODE_LENGTH - 1 ? index + 1 : null;

  const onlyRefused =
    digits.length < chars.length && (digits.length === 0 || digits.join('') === old);
  if (onlyRefused) return { boxes: next, focus: null };

  const [first = '', second = ''] = digits;
  if (digits.length === 0) {
    next[index] = '';
    return { boxes: next, focus: index > 0 ? index - 1 : null };
  }
  if (digits.length === 1) {
    next[index] = first;
    return { boxes: next, focus: forward };
  }
  // One more digit typed before or after the one the box held: keep the new one.
  if (digits.length === 2 && old !== '' && (first === old || second === old)) {
    next[index] = first === old ? second : first;
    return { boxes: next, focus: forward };
  }
  if (index !== 0) {
    next[index] = first;
    return { boxes: next, focus: forward };
  }
  const spread = digits.slice(0, CODE_LENGTH);
  spread.forEach((digit, i) => {
    next[i] = digit;
  });
  return { boxes: next, focus: spread.length < CODE_LENGTH ? spread.length : null };
}
