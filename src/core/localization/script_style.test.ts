/*
 * Checks that a single Arabic character, even a presentation form or one in mixed text, turns
 * italics off.
 */
import { italicUnlessArabic } from './script_style';

describe('italicUnlessArabic', () => {
  it.each<[string, 'italic' | 'normal']>([
    ['Please bring water', 'italic'],
    ['يرجى إحضار الماء', 'normal'],
    ['Gate 3 — البوابة الشرقية', 'normal'],
    ['ﻻ', 'normal'],
    ['12:30', 'italic'],
  ])('%j is %s', (text, style) => {
    expect(italicUnlessArabic(text).fontStyle).toBe(style);
  });
});
