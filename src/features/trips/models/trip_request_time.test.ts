/**
 * @jest-environment ./src/core/testing/amman_time_zone_environment.js
 */
import { TripRequest } from './trip_request';

const h24 = { arabic: false, use24: true };
const h12ar = { arabic: true, use24: false };

describe('stored time texts on a device at UTC+3', () => {
  it('runs in the zone it claims', () => {
    // Guards the table below: 08:00 UTC must read as 11 local, or its expected texts would fail
    // for a reason unrelated to parsing. Month 2 is March.
    expect(new Date(Date.UTC(2025, 2, 1, 8)).getHours()).toBe(11);
  });

  // For `-0500`, 08:00 is 13:00 UTC and so 16:00 on the device. In the last row 13:05 UTC is 16:05
  // local, shown as 4:05 on the 12-hour clock.
  it.each([
    ['2025-03-01 08:00:00', '01/03/2025 11:00', h24],
    ['2025-03-01T08:00:00', '01/03/2025 11:00', h24],
    ['2025-03-01T08:00:00Z', '01/03/2025 11:00', h24],
    ['2025-03-01T08:00:00.250Z', '01/03/2025 11:00', h24],
    // A text with its own offset keeps it.
    ['2025-03-01T08:00:00+03:00', '01/03/2025 08:00', h24],
    ['2025-03-01T08:00:00-0500', '01/03/2025 16:00', h24],
    // Crossing midnight moves the date too.
    ['2025-12-31 22:30:00', '01/01/2026 01:30', h24],
    ['2025-03-01 13:05:00', '01/03/2025 4:05 م', h12ar],
  ])('%s shows as "%s"', (text, shown, context) => {
    expect(TripRequest._localText(context, text)).toBe(shown);
  });

  // 31 April passes the range checks but rolls over to 1 May, and the changed day gives null. A
  // bare date fails because the pattern requires a time.
  it.each([[''], ['soon'], ['2025-13-01 08:00:00'], ['2025-04-31 08:00:00'], ['2025-03-01']])(
    '%j is no time and shows unchanged',
    (text) => {
      expect(TripRequest._utcToLocal(text)).toBeNull();
      expect(TripRequest._localText(h24, text)).toBe(text);
    },
  );

  it('gives the instant itself, whatever the zone', () => {
    expect(TripRequest._utcToLocal('2025-03-01 08:00:00')?.getTime()).toBe(Date.UTC(2025, 2, 1, 8));
    expect(TripRequest._utcToLocal('2025-03-01T08:00:00+03:00')?.getTime()).toBe(
      Date.UTC(2025, 2, 1, 5),
    );
  });
});
