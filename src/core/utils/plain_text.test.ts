/*
 * Checks which invisible characters `withoutControls` removes and which it leaves.
 */
import { withoutControls } from './plain_text';

describe('withoutControls', () => {
  it.each([
    ['a right-to-left override', '\u202Eevil', 'evil'],
    ['an embedding and its end', '\u202Bمنطقة\u202C الحرفيين', 'منطقة الحرفيين'],
    ['isolates', '\u2066Abdali\u2069 \u2067x\u2068', 'Abdali x'],
    ['direction marks', '\u200Eمرج\u200F الحمام', 'مرج الحمام'],
    ['NUL', 'Sweifieh\u0000 North', 'Sweifieh North'],
  ])('drops %s', (_label, typed, sent) => {
    expect(withoutControls(typed)).toBe(sent);
  });

  it('keeps every other character, joiners, emoji and blanks included', () => {
    // U+200D joins the parts of the family emoji and U+061C is a mark outside the removed set, so
    // both must survive.
    const text = '  رحلة\u200D 👨‍👩‍👧 Trip\u00A0#1 \u061C ';
    expect(withoutControls(text)).toBe(text);
  });
});
