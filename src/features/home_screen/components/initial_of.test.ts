/*
 * Checks initialOf across scripts and emoji, where one visible character may span several code
 * points and taking the first one alone would cut it apart.
 */
import { initialOf } from './initial_of';

describe('the initial in the header', () => {
  it.each([
    ['  Rami Haddad', 'R'],
    ['سارة', 'س'],
    ['   ', ''],
    ['', ''],
    ['👩‍👧 family', '👩‍👧'],
    ['é', 'é'],
    ['e\u0301mile', 'e\u0301'],
    ['سَارة', 'سَ'],
    ['क्षमा', 'क्ष'],
    ['한국', '한'],
    ['\u1112\u1161\u11abgu', '\u1112\u1161\u11ab'],
    ['\ud55c\u11a8', '\ud55c\u11a8'],
    ['👍🏽 ok', '👍🏽'],
    ['7 Seas', '7'],
  ])('%j gives %j', (name, expected) => {
    expect(initialOf(name)).toBe(expected);
  });
});
