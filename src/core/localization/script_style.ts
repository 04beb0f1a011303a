import type { TextStyle } from 'react-native';

// Arabic, Arabic Supplement, Extended-A and the presentation forms.
const arabicScript = /[\u0600-\u06FF\u0750-\u077F\u08A0-\u08FF\uFB50-\uFDFF\uFE70-\uFEFF]/;

/** Whether a text holds any Arabic letter. */
export function hasArabic(text: string): boolean {
  return arabicScript.test(text);
}

/**
 * Italics for a free text (a note), except where it holds Arabic: Arabic
 * has no italic forms, and a slanted Arabic font only reads worse.
 */
export function italicUnlessArabic(text: string): TextStyle {
  return { fontStyle: hasArabic(text) ? 'normal' : 'italic' };
}
