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
