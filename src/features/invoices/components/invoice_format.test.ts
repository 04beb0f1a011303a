/*
 * Pins down how invoice amounts, payment lines and billing months are worded, with the real
 * catalogue supplying the month names.
 */
import { tr } from '../../../core/localization/app_strings';
import { amountText, invoiceMonthText, paymentLine, twoDecimals } from './invoice_format';

describe('invoice amounts', () => {
  // 1.005 is the telling case: 1.005 * 100 falls just below 100.5 and would round to 100, while
  // "1.005e2" parses as 100.5 and gives 101 cents. -0.001 rounds to 0 cents and so loses its minus
  // sign.
  it.each<[number, string]>([
    [7, '7.00'],
    [3.456, '3.46'],
    [12.5, '12.50'],
    [1.005, '1.01'],
    [0, '0.00'],
    [0.01, '0.01'],
    [1234567.891, '1234567.89'],
    [-2.5, '-2.50'],
    [-0.001, '0.00'],
  ])('%p reads %p', (amount, text) => {
    expect(twoDecimals(amount)).toBe(text);
  });

  it('adds the currency word and writes payment lines without it', () => {
    expect(amountText(12.5, 'JOD')).toBe('12.50 JOD');
    expect(paymentLine('نقدًا', 20)).toBe('\u2068نقدًا\u2069 — \u206820.00\u2069');
  });
});

describe('invoiceMonthText', () => {
  const names = (locale: 'ar' | 'en') => ({
    ar: (key: string) => tr('ar', key),
    shown: (key: string) => tr(locale, key),
  });
  // "Januar 2027" has the right shape but no matching name; "2027-01" has no space before a year.
  it.each<[string, 'ar' | 'en', string]>([
    ['كانون الثاني 2027', 'en', 'January 2027'],
    ['كانون الأول 2026', 'en', 'December 2026'],
    ['  آب 2026 ', 'en', 'August 2026'],
    ['كانون الثاني 2027', 'ar', 'كانون الثاني 2027'],
    // Wordings that are not a catalogue month and a year stay the backend's, isolated.
    ['Januar 2027', 'en', '\u2068Januar 2027\u2069'],
    ['كانون الثاني', 'en', '\u2068كانون الثاني\u2069'],
    ['2027-01', 'en', '\u20682027-01\u2069'],
  ])('%j in %s reads %j', (month, locale, text) => {
    expect(invoiceMonthText(month, names(locale))).toBe(text);
  });
});
