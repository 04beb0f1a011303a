/*
 * Checks how the fetch time of kept data is written relative to a fixed current time, and which
 * text key the error and the connection select.
 */
import { keptTimeText, staleLineKey } from './kept_time_text';

describe('keptTimeText', () => {
  // Months count from 0, so this is 5 March 2026 at 18:00, and the rows below use the same
  // numbering.
  const now = new Date(2026, 2, 5, 18, 0);
  it.each<[string, Date, boolean, string]>([
    ['today, 24 hours', new Date(2026, 2, 5, 9, 41), true, '09:41'],
    ['today, 12 hours', new Date(2026, 2, 5, 21, 5), false, '9:05 PM'],
    ['yesterday gets its date', new Date(2026, 2, 4, 9, 41), true, '04/03/2026 09:41'],
    ['another year', new Date(2025, 2, 5, 9, 41), true, '05/03/2025 09:41'],
  ])('%s', (_, fetchedAt, use24, text) => {
    expect(keptTimeText({ arabic: false, use24 }, fetchedAt, now)).toBe(text);
  });
});

describe('staleLineKey', () => {
  // Offline decides first; the error makes a difference only when online.
  it.each<[unknown, boolean, string]>([
    [new Error('x'), false, 'data_stale_offline'],
    [null, false, 'data_stale_offline'],
    [new Error('x'), true, 'data_stale_failed'],
    [null, true, 'data_stale_saved'],
  ])('error %p, online %p', (error, online, key) => {
    expect(staleLineKey(error, online)).toBe(key);
  });
});
