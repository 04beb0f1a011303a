/**
 * The one spelling of a phone number that the backend keeps: Jordanian mobiles as
 * "07XXXXXXXX" (also typed as "+9627XXXXXXXX" or "009627XXXXXXXX"), other countries as
 * "+" and their digits. Blanks, dashes, brackets, dots and direction marks are dropped and
 * Arabic-Indic digits read as ASCII ones.
 */

const IGNORED = /[\s\-().\u200E\u200F\u202A-\u202E\u2066-\u2069]/gu;
const ARABIC_INDIC_DIGIT = /[\u0660-\u0669\u06F0-\u06F9]/gu;
// "+962 079..." keeps the local trunk zero that the international form drops.
const JORDAN_MOBILE = /^(?:\+9620?|0)(7\d{8})$/;
const INTERNATIONAL = /^\+[1-9]\d{7,14}$/;

/**
 * The canonical spelling of a typed phone number. Text that is no phone number is given
 * back as it was, so that the backend's answer says what is wrong with it.
 */
export function canonicalPhone(typed: string): string {
  let digits = typed
    .replace(IGNORED, '')
    // U+0660 and U+06F0 are both zero, so the low four bits are the digit.
    .replace(ARABIC_INDIC_DIGIT, (digit) => String(digit.charCodeAt(0) & 0xf));
  if (digits.startsWith('00')) digits = `+${digits.slice(2)}`;
  const jordan = JORDAN_MOBILE.exec(digits);
  if (jordan) return `0${jordan[1] ?? ''}`;
  if (!digits.startsWith('+962') && INTERNATIONAL.test(digits)) return digits;
  return typed;
}
