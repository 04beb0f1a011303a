import { isolate } from '../../../core/localization/app_strings';

/**
 * An amount with exactly two decimals and ASCII digits, not grouped:
 * 7 -> "7.00", 3.456 -> "3.46", 1.005 -> "1.01" (halves round away from zero).
 */
export function twoDecimals(amount: number): string {
  if (!Number.isFinite(amount)) return '0.00';
  const cents = Math.round(Number(`${Math.abs(amount)}e2`));
  const text = (cents / 100).toFixed(2);
  return amount < 0 && cents !== 0 ? `-${text}` : text;
}

/** An amount with its currency word, e.g. "12.50 JOD". */
export function amountText(amount: number, currency: string): string {
  return `${twoDecimals(amount)} ${currency}`;
}

/**
 * One payment line: the method, an em dash and the amount (no currency
 * word). Method and amount are isolated so that a method that mixes Arabic
 * and Latin ("تحويل عبر CliQ") does not swap places with the amount.
 */
export function paymentLine(method: string, amount: number): string {
  return `${isolate(method)} \u2014 ${isolate(twoDecimals(amount))}`;
}

/** The catalogue keys of the month names, January first. */
const MONTH_KEYS = Array.from({ length: 12 }, (_, i) => `month_${i + 1}`);

/**
 * The billing month as the customer reads it. The backend words it in Arabic
 * ("كانون الثاني 2027"); when that is a month name of the catalogue and a
 * year, the app's own name in the customer's language is shown ("January
 * 2027"); any other wording is shown as the backend sent it, isolated.
 */
export function invoiceMonthText(
  month: string,
  names: { ar: (key: string) => string; shown: (key: string) => string },
): string {
  const match = /^\s*(.+?)\s+(\d{4})\s*$/u.exec(month);
  if (match) {
    const [, name = '', year = ''] = match;
    const key = MONTH_KEYS.find((candidate) => names.ar(candidate) === name);
    if (key !== undefined) return `${names.shown(key)} ${year}`;
  }
  return isolate(month.trim());
}
