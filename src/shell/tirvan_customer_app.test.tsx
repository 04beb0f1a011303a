import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, screen, waitFor } from '@testing-library/react-native';
import { router, type Href } from 'expo-router';
import { renderRouter } from 'expo-router/testing-library';
import { I18nManager, StyleSheet, Text } from 'react-native';

import { LoginScreen } from '../features/auth/screens/login_screen';
import { localeProvider, tr } from '../core/localization/app_strings';
import { setTimeFormatPref, TimeFormatPref, useTimeText } from '../core/localization/time_format';
import { InitialRedirect } from '../core/router/initial_redirect';
import { AppTheme } from '../core/theme/app_theme';
import { ThemeMode, themeModeProvider } from '../core/theme/theme_mode_provider';
import { TirvanCustomerApp } from './tirvan_customer_app';

// A first start: nothing is stored (no session, no preferences).
jest.mock('../core/storage/secure_store');
jest.mock('../core/push/platform_push_adapter', () => ({ platformPushAdapter: {} }));
// The phone is in dark mode and on a 24-hour clock; the app must not follow
// the first unless told to, and must follow the second by default.
jest.mock('react-native/Libraries/Utilities/useColorScheme', () => ({
  __esModule: true,
  default: () => 'dark',
}));
jest.mock('../core/localization/device_clock', () => ({ phoneUses24HourClock: () => true }));
const mockReload = jest.fn(() => Promise.resolve());
jest.mock('expo', () => ({ ...jest.requireActual('expo'), reloadAppAsync: () => mockReload() }));

/** A routed screen that shows a clock time, as the tracking screens do. */
function ClockScreen() {
  const { clockText } = useTimeText();
  return <Text testID="clock">{clockText(new Date(2026, 0, 1, 17, 30))}</Text>;
}

function startApp() {
  return renderRouter(
    { _layout: TirvanCustomerApp, index: InitialRedirect, login: LoginScreen, clock: ClockScreen },
    { initialUrl: '/' },
  );
}

const pageColour = () =>
  StyleSheet.flatten(screen.getByTestId('app-page').props.style).backgroundColor;

beforeAll(() => {
  // The layout direction of an Arabic phone: right to left already.
  Object.defineProperty(I18nManager, 'isRTL', { value: true, configurable: true });
  jest.spyOn(I18nManager, 'forceRTL').mockImplementation(() => undefined);
  jest.spyOn(I18nManager, 'allowRTL').mockImplementation(() => undefined);
});

it('starts on the login screen in Arabic and light, writing nothing', async () => {
  const app = startApp();
  await waitFor(() => expect(screen.getByTestId('login-submit')).toBeTruthy());
  expect(app.getPathname()).toBe('/login');
  expect(screen.getAllByText(tr('ar', 'login')).length).toBeGreaterThan(0);
  expect(screen.queryByText(tr('en', 'login'))).toBeNull();
  expect(AppTheme.light.app.screenBackground).not.toBe(AppTheme.dark.app.screenBackground);
  expect(pageColour()).toBe(AppTheme.light.app.screenBackground);
  expect(await AsyncStorage.getAllKeys()).toEqual([]);
  expect(mockReload).not.toHaveBeenCalled();
});

it('rebuilds the current screen in place for a new language and theme', async () => {
  const app = startApp();
  await waitFor(() => expect(screen.getByTestId('login-submit')).toBeTruthy());

  await act(() => localeProvider.getState().setLocale('en'));
  expect(screen.getAllByText(tr('en', 'login')).length).toBeGreaterThan(0);
  expect(app.getPathname()).toBe('/login');
  // Phones flip the layout direction with one reload.
  expect(mockReload).toHaveBeenCalledTimes(1);

  await act(() => themeModeProvider.getState().setThemeMode(ThemeMode.dark));
  expect(pageColour()).toBe(AppTheme.dark.app.screenBackground);
  await act(() => themeModeProvider.getState().setThemeMode(ThemeMode.system));
  expect(pageColour()).toBe(AppTheme.dark.app.screenBackground);
  await act(() => themeModeProvider.getState().setThemeMode(ThemeMode.light));
  expect(pageColour()).toBe(AppTheme.light.app.screenBackground);
});

it("puts every routed screen under the clock choice, the phone's by default", async () => {
  localeProvider.setState({ locale: 'en' });
  startApp();
  await waitFor(() => expect(screen.getByTestId('login-submit')).toBeTruthy());
  // A route of this test's own tree, which the app's route types do not know.
  act(() => router.push('/clock' as Href));
  await waitFor(() => expect(screen.getByTestId('clock')).toBeTruthy());
  expect(screen.getByTestId('clock')).toHaveTextContent('17:30');

  await act(() => setTimeFormatPref(TimeFormatPref.h12));
  expect(screen.getByTestId('clock')).toHaveTextContent('5:30 PM');
});
