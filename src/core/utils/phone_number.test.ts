/*
 * Checks that different spellings of one number come out as a single canonical text.
 */
import { canonicalPhone } from './phone_number';

describe('canonicalPhone', () => {
  it.each([
    ['0791234567', '0791234567'],
    ['+962791234567', '0791234567'],
    ['00962791234567', '0791234567'],
    ['+962 0791234567', '0791234567'],
    ['+962 79 123 4567', '0791234567'],
    ['(079) 123-4567', '0791234567'],
    ['\u200E+962791234567\u200F', '0791234567'],
    ['٠٧٩١٢٣٤٥٦٧', '0791234567'],
    ['۰۷۹۱۲۳۴۵۶۷', '0791234567'],
    ['00447911123456', '+447911123456'],
    ['+44 7911 123456', '+447911123456'],
  ])('spells %j as %j', (typed, canonical) => {
    expect(canonicalPhone(typed)).toBe(canonical);
  });

  // '+96265551234' has a length the international pattern accepts, but numbers under +962 pass
  // only as mobiles, so it comes back untouched.
  it.each(['+0791234567', '079123456', '07912345678', '+96265551234', 'O791234567', ''])(
    'gives %j back as it was, since it is no phone number',
    (typed) => {
      expect(canonicalPhone(typed)).toBe(typed);
    },
  );
});
