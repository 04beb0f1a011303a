/*
 * Checks the focus step with plain strings in place of elements: the function only compares items
 * and their positions, so no DOM is needed.
 */
import { nextFocusTarget } from './focus_order';

describe('nextFocusTarget', () => {
  const controls = ['name', 'phone', 'save'] as const;

  it.each([
    ['Tab on the last control goes round to the first', 'save', false, 'name'],
    ['Shift+Tab on the first goes round to the last', 'name', true, 'save'],
    ['Tab from outside comes in at the first', 'behind', false, 'name'],
    ['Shift+Tab from outside comes in at the last', 'behind', true, 'save'],
    ['Tab from nothing focused comes in at the first', null, false, 'name'],
    ['Tab in the middle is the browser’s own step', 'name', false, null],
    ['Shift+Tab in the middle is the browser’s own step', 'save', true, null],
  ])('%s', (_case, active, backwards, expected) => {
    expect(nextFocusTarget<string>(controls, active, backwards)).toBe(expected);
  });

  it('has nowhere to go without controls', () => {
    expect(nextFocusTarget([], 'behind', false)).toBeNull();
  });

  // With one item, index 0 is both first and last, so each direction takes its wrapping branch and
  // gives 'ok', not null.
  it('keeps a single control focused both ways', () => {
    expect(nextFocusTarget(['ok'], 'ok', false)).toBe('ok');
    expect(nextFocusTarget(['ok'], 'ok', true)).toBe('ok');
  });
});
