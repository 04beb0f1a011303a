/**
 * One spelling per phone, so that accounts, codes and limits all see the same number.
 *
 * Jordanian mobiles are kept in their local form "07XXXXXXXX" and may also be given as
 * "+9627XXXXXXXX" or "009627XXXXXXXX" (other Jordanian numbers take no text messages, so
 * they are refused); other countries' numbers are kept as "+" and their
 * digits (from "+..." or "00..."). Blanks, dashes, brackets, dots and direction marks between
 * the digits are ignored, and Arabic-Indic digits are read as the digits they are.
 */

const IGNORED = /[\s\-().\u200E\u200F\u202A-\u202E\u2066-\u2069]/gu;
const ARABIC_INDIC_DIGIT = /[\u0660-\u0669\u06F0-\u06F9]/gu;
// "+962 079..." keeps the local trunk zero that the international form drops.
const JORDAN_MOBILE = /^(?:\+9620?|0)(7\d{8})$/;
const JORDAN = '+962';
const INTERNATIONAL = /^\+[1-9]\d{7,14}$/;

/** The canonical form of a phone number, or null when it is not one. */
export function canonicalPhone(typed: string): string | null {
  let digits = typed
    .replace(IGNORED, '')
    // U+0660 and U+06F0 are both zero, so the low four bits are the digit.
    .replace(ARABIC_INDIC_DIGIT, (digit) => String(digit.charCodeAt(0) & 0xf));
  if (digits.startsWith('00')) digits = `+${digits.slice(2)}`;
  const jordan = JORDAN_MOBILE.exec(digits);
  if (jordan) return `0${jordan[1] ?? ''}`;
  // Other Jordanian numbers are no mobiles, which the codes need.
  if (digits.startsWith(JORDAN)) return null;
  return INTERNATIONAL.test(digits) ? digits : null;
}
