/*
 * Checks both date-time parsers: texts without a zone must give local time, while zoned texts are
 * compared in UTC, so neither result depends on the machine's own zone.
 */
import { parseIsoDateTime, parseTripDateTime } from './local_date_time';

describe('parseTripDateTime', () => {
  it.each<[string, Date | null]>([
    ['2025-03-01 08:30:00', new Date(2025, 2, 1, 8, 30, 0)],
    ['2025-03-01T08:30', new Date(2025, 2, 1, 8, 30)],
    ['2025-03-01', new Date(2025, 2, 1)],
    ['2025-03-01 08:30:15.250', new Date(2025, 2, 1, 8, 30, 15, 250)],
    ['', null],
    ['soon', null],
    ['08:30', null],
    ['2025-03-01 08:30 extra', null],
  ])('%j', (text, date) => {
    expect(parseTripDateTime(text)).toEqual(date);
  });
});

describe('parseIsoDateTime', () => {
  // An offset is subtracted to reach UTC, so 08:30 at +03:00 is 05:30Z. Extra fraction digits are
  // cut: .9996 stays 999 ms.
  it.each<[string, string]>([
    ['2025-03-01T08:30:00Z', '2025-03-01T08:30:00.000Z'],
    ['2025-03-01T08:30:00+03:00', '2025-03-01T05:30:00.000Z'],
    ['2025-03-01T08:30:00-0500', '2025-03-01T13:30:00.000Z'],
    ['2025-03-01T08:30:00.123456Z', '2025-03-01T08:30:00.123Z'],
    ['2025-03-01T08:30:59.9996Z', '2025-03-01T08:30:59.999Z'],
    ['2025-03-01T08:30:00,5Z', '2025-03-01T08:30:00.500Z'],
  ])('reads the zone of %j', (text, iso) => {
    expect(parseIsoDateTime(text)?.toISOString()).toBe(iso);
  });
});
