/*
 * Checks the clock choice through rendered components: `applyTimeFormat` resolves the choice
 * against a mocked phone setting and hands the flag down by context, and the probe shows what the
 * hooks make of it. Preference, language and phone setting are shared by all tests here, so they
 * are reset before each one. The last test leaves the scope out to reach the fallback.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { localeProvider } from './app_strings';
import {
  applyTimeFormat,
  setTimeFormatPref,
  timeFormatPref,
  TimeFormatPref,
  timeFormatPrefs,
  useTimeText,
  useUse24Hour,
} from './time_format';

/**
 * Jest lifts `jest.mock` above the imports and lets its factory name outer variables only when
 * they start with "mock". The value is read at each call, so a test can change it before
 * rendering.
 */
let mockPhoneUses24 = false;
jest.mock('./device_clock', () => ({ phoneUses24HourClock: () => mockPhoneUses24 }));

const evening = new Date(2026, 0, 1, 17, 30);

/** Shows what a screen below the root would show for 17:30 on 1 January 2026. */
function ClockProbe() {
  const use24 = useUse24Hour();
  const { clockText, dateTimeText } = useTimeText();
  return (
    <>
      <Text testID="use24">{String(use24)}</Text>
      <Text testID="clock">{clockText(evening)}</Text>
      <Text testID="date-time">{dateTimeText(evening)}</Text>
    </>
  );
}

const renderUnderRoot = () => render(<>{applyTimeFormat(<ClockProbe />)}</>);
/**
 * Works because each `Text` has one string as its only child, which is why the probe wraps the
 * flag in `String`.
 */
const shown = (testID: string) => screen.getByTestId(testID).props.children as string;

beforeEach(async () => {
  await AsyncStorage.clear();
  mockPhoneUses24 = false;
  timeFormatPref.setState({ value: TimeFormatPref.auto });
  localeProvider.setState({ locale: 'en' });
});

describe('the clock choice below the root', () => {
  it('names its members in order, stored by name', () => {
    expect(timeFormatPrefs).toEqual([TimeFormatPref.auto, TimeFormatPref.h12, TimeFormatPref.h24]);
    expect(Object.values(TimeFormatPref)).toEqual(['auto', 'h12', 'h24']);
  });

  it.each([
    [TimeFormatPref.auto, true, 'en', '17:30', '01/01/2026 17:30'],
    [TimeFormatPref.auto, false, 'en', '5:30 PM', '01/01/2026 5:30 PM'],
    [TimeFormatPref.h12, true, 'en', '5:30 PM', '01/01/2026 5:30 PM'],
    [TimeFormatPref.h12, true, 'ar', '5:30 م', '01/01/2026 5:30 م'],
    [TimeFormatPref.h12, false, 'en-GB', '5:30 PM', '01/01/2026 5:30 PM'],
    [TimeFormatPref.h24, false, 'ar', '17:30', '01/01/2026 17:30'],
  ])('%s with a phone on 24h=%s in %s shows %j', (pref, phoneUses24, locale, clock, dateTime) => {
    // Set before rendering, because the phone's setting is read during render and changing this
    // variable triggers no re-render by itself.
    mockPhoneUses24 = phoneUses24;
    timeFormatPref.setState({ value: pref });
    localeProvider.setState({ locale });
    renderUnderRoot();
    expect(shown('clock')).toBe(clock);
    expect(shown('date-time')).toBe(dateTime);
  });

  it('re-renders the texts when the choice or the language changes', async () => {
    renderUnderRoot();
    expect(shown('clock')).toBe('5:30 PM');

    // `act` waits for the storage write and applies the re-render before the texts are read.
    await act(() => setTimeFormatPref(TimeFormatPref.h24));
    expect(shown('use24')).toBe('true');
    expect(shown('clock')).toBe('17:30');

    await act(() => setTimeFormatPref(TimeFormatPref.h12));
    expect(shown('clock')).toBe('5:30 PM');
    await act(() => localeProvider.getState().setLocale('ar'));
    expect(shown('clock')).toBe('5:30 م');

    await act(() => setTimeFormatPref(TimeFormatPref.auto));
    expect(shown('use24')).toBe('false');
  });

  it("follows the phone's own setting outside the root's scope", () => {
    mockPhoneUses24 = true;
    // The 12-hour choice is there to be ignored: without a provider the context is null, so
    // `useUse24Hour` asks the phone and 17:30 stays "17:30".
    timeFormatPref.setState({ value: TimeFormatPref.h12 });
    render(<ClockProbe />);
    expect(shown('use24')).toBe('true');
    expect(shown('clock')).toBe('17:30');
  });
});
