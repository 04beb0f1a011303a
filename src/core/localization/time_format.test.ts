/*
 * Checks the clock and date texts as plain functions of time, language and the 24-hour flag, then
 * how the clock choice is resolved, loaded and saved. The last group works on the shared
 * `timeFormatPref` state and on storage, so both are reset before each of its tests.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import {
  formatClock,
  formatDateTime,
  loadTimeFormatPref,
  resolveUse24,
  setTimeFormatPref,
  timeFormatPref,
} from './time_format';

/**
 * Months count from 0, so this is 1 January; the time is built and read back in local time, so the
 * expected hours do not depend on the time zone.
 */
const at = (h: number, m: number) => new Date(2026, 0, 1, h, m);

describe('formatClock', () => {
  it.each([
    [0, 0, false, false, '12:00 AM'],
    [12, 0, false, false, '12:00 PM'],
    [23, 59, false, false, '11:59 PM'],
    [9, 5, false, false, '9:05 AM'],
    [9, 5, false, true, '09:05'],
    [0, 0, false, true, '00:00'],
    [17, 30, false, false, '5:30 PM'],
    [17, 30, true, false, '5:30 م'],
    [8, 15, true, false, '8:15 ص'],
    [17, 30, true, true, '17:30'],
  ])('%i:%i arabic=%s 24h=%s gives %s', (h, m, arabic, use24, expected) => {
    expect(formatClock(at(h, m), arabic, use24)).toBe(expected);
  });
});

describe('formatDateTime', () => {
  it.each([
    [new Date(2025, 2, 5, 8, 7), false, true, '05/03/2025 08:07'],
    [new Date(2026, 0, 1, 17, 30), false, false, '01/01/2026 5:30 PM'],
    [new Date(2026, 0, 1, 17, 30), true, true, '01/01/2026 17:30'],
  ])('%s gives %s', (time, arabic, use24, expected) => {
    expect(formatDateTime(time, arabic, use24)).toBe(expected);
  });

  it('writes a year below 1000 with its own digits', () => {
    const time = new Date(2000, 5, 9, 10, 0);
    time.setFullYear(999);
    // Day and month are padded to two digits, the year is not.
    expect(formatDateTime(time, false, true)).toBe('09/06/999 10:00');
  });

  it('never writes Arabic-Indic digits', () => {
    expect(formatDateTime(new Date(2026, 11, 31, 23, 45), true, false)).toMatch(/^[0-9/ :مص]+$/);
  });
});

describe('the clock choice', () => {
  beforeEach(async () => {
    await AsyncStorage.clear();
    timeFormatPref.setState({ value: 'auto' });
  });

  it.each([
    ['auto', true, true],
    ['auto', false, false],
    ['h12', true, false],
    ['h24', false, true],
  ] as const)('%s with a phone on 24h=%s uses 24h=%s', (pref, phone, expected) => {
    expect(resolveUse24(pref, phone)).toBe(expected);
  });

  it.each([
    [null, 'auto'],
    ['h24', 'h24'],
    ['h12', 'h12'],
    ['H24', 'auto'],
    ['24', 'auto'],
  ])('stored %s loads as %s', async (stored, expected) => {
    if (stored !== null) await AsyncStorage.setItem('time_format', stored);
    // Starts from a value other than `auto`, so the rows expecting `auto` prove that loading
    // really sets the fallback instead of leaving the state alone.
    timeFormatPref.setState({ value: 'h12' });
    await loadTimeFormatPref();
    expect(timeFormatPref.getState().value).toBe(expected);
  });

  it('changes the value before the write and stores the member name', async () => {
    const saving = setTimeFormatPref('h24');
    // Read before the await: the state changes first, so clock texts need not wait for storage.
    expect(timeFormatPref.getState().value).toBe('h24');
    await saving;
    expect(await AsyncStorage.getItem('time_format')).toBe('h24');
  });
});
