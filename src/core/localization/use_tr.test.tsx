/*
 * Checks that `useTr` gives texts and direction for the current locale and re-renders when it
 * changes. The probe is drawn without a `FixedLocale` provider, so the language comes from the
 * shared locale state, which is set back to Arabic before each test.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { localeProvider, tr } from './app_strings';
import { useTr } from './use_tr';

/** Shows two catalogue texts and the direction the way a screen would. */
function TextsProbe() {
  const { tr: text, trf, isRtl } = useTr();
  return (
    <>
      <Text testID="login">{text('login')}</Text>
      <Text testID="capacity">{trf('capacity', [40])}</Text>
      <Text testID="rtl">{String(isRtl)}</Text>
    </>
  );
}

const shown = (testID: string) => screen.getByTestId(testID).props.children as string;

beforeEach(async () => {
  await AsyncStorage.clear();
  localeProvider.setState({ locale: 'ar' });
});

describe('useTr', () => {
  it('re-renders in the new language after setLocale, and back', async () => {
    render(<TextsProbe />);
    expect(shown('login')).toBe(tr('ar', 'login'));
    // The argument is expected between U+2068 and U+2069, the invisible isolates that keep a
    // number from disturbing the order of the sentence around it.
    expect(shown('capacity')).toBe('السعة: \u206840\u2069 مقعد');
    expect(shown('rtl')).toBe('true');

    await act(() => localeProvider.getState().setLocale('en'));
    expect(shown('login')).toBe('Login');
    expect(shown('capacity')).toBe('Capacity: \u206840\u2069 Seats');
    expect(shown('rtl')).toBe('false');

    await act(() => localeProvider.getState().setLocale('ar'));
    expect(shown('login')).toBe(tr('ar', 'login'));
    expect(shown('rtl')).toBe('true');
  });

  it.each([
    ['en-GB', 'Login', 'false'],
    ['fr', tr('ar', 'login'), 'true'],
  ])('a locale %j shows %j (right to left: %s)', (locale, login, rtl) => {
    // Set directly, so nothing is stored. Only the code "en" counts as English: "en-GB" reads left
    // to right, while "fr" gets the Arabic texts and direction.
    localeProvider.setState({ locale });
    render(<TextsProbe />);
    expect(shown('login')).toBe(login);
    expect(shown('rtl')).toBe(rtl);
  });
});
