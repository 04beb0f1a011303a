import { amountText, paymentLine, twoDecimals } from './invoice_format';

describe('invoice amounts', () => {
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
