import { completeCode, typeIntoBoxes } from './code_boxes';
import { isOtpExtra } from './otp_extra';

const empty = ['', '', '', ''];

describe('typing into the code boxes', () => {
  it.each([
    ['a digit into an empty box moves on', empty, 0, '5', ['5', '', '', ''], 1],
    [
      'the last digit completes without a focus move',
      ['1', '2', '3', ''],
      3,
      '4',
      ['1', '2', '3', '4'],
      null,
    ],
    ['deleting box 2 steps back to box 1', ['1', '2', '3', ''], 2, '', ['1', '2', '', ''], 1],
    ['deleting box 0 stays there', ['1', '', '', ''], 0, '', empty, null],
    [
      'a digit after the one held keeps only the new one',
      ['4', '', '', ''],
      0,
      '47',
      ['7', '', '', ''],
      1,
    ],
    [
      'a digit before the one held keeps only the new one',
      ['1', '4', '', ''],
      1,
      '74',
      ['1', '7', '', ''],
      2,
    ],
    ['the same digit again stays one digit', ['1', '4', '', '9'], 1, '44', ['1', '4', '', '9'], 2],
    [
      'one more digit into the full last box',
      ['1', '2', '3', '4'],
      3,
      '48',
      ['1', '2', '3', '8'],
      null,
    ],
    ['a selected digit replaced by another', ['1', '2', '', ''], 1, '6', ['1', '6', '', ''], 2],
    ['a whole code pasted into box 0 spreads', empty, 0, '1234', ['1', '2', '3', '4'], null],
    [
      'a short paste into box 0 spreads as far as it goes',
      ['', '', '', '9'],
      0,
      '12',
      ['1', '2', '', '9'],
      2,
    ],
    ['a paste with separators keeps its digits', empty, 0, '12-3', ['1', '2', '3', ''], 3],
    ['a paste into another box keeps one digit', ['1', '', '', ''], 1, '98', ['1', '9', '', ''], 2],
    [
      'a letter into an empty box is refused in place',
      ['1', '', '', ''],
      1,
      'a',
      ['1', '', '', ''],
      null,
    ],
    [
      'a letter next to a digit is refused in place',
      ['1', '5', '', ''],
      1,
      '5x',
      ['1', '5', '', ''],
      null,
    ],
    [
      'a letter over a selected digit is refused in place',
      ['1', '5', '', ''],
      1,
      'x',
      ['1', '5', '', ''],
      null,
    ],
  ])('%s', (_case, boxes, index, text, expected, focus) => {
    expect(typeIntoBoxes(boxes, index, text)).toEqual({ boxes: expected, focus });
  });

  it('never leaves more than one character in a box', () => {
    const texts = ['', '7', '77', '78', '87', '1234', '9a', 'ab'];
    for (const start of [empty, ['1', '2', '3', '4']]) {
      for (const index of [0, 1, 2, 3]) {
        for (const text of texts) {
          const { boxes } = typeIntoBoxes(start, index, text);
          expect(boxes).toHaveLength(4);
          expect(boxes.every((box) => box.length <= 1)).toBe(true);
        }
      }
    }
  });

  it('completes only with four characters', () => {
    expect(completeCode(['1', '2', '3', '4'])).toBe('1234');
    expect(completeCode(['1', '2', '', '4'])).toBeNull();
  });
});

describe('the code screen input', () => {
  it.each([
    [{ phone: '079', purpose: 'login' }, true],
    [{ phone: '079', purpose: 'reset' }, true],
    [{ phone: '079', purpose: '' }, true],
    [{ phone: '079', purpose: 'register', name: 'A', password: 'secret1' }, true],
    [{ phone: '079', purpose: 'register' }, false],
    [{ purpose: 'login' }, false],
    [{ phone: 79, purpose: 'login' }, false],
    [{ phone: '079' }, false],
    [{ phone: '079', purpose: 1 }, false],
    [null, false],
    ['/home', false],
  ])('accepts %j: %s', (value, expected) => {
    expect(isOtpExtra(value)).toBe(expected);
  });
});
