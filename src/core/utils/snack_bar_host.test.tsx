/*
 * Drives the message queue through the rendered host and checks what shows, for how long, how far
 * above the bottom and in which colours. Messages go in through `appMessenger`, while
 * reservations, holds, the banner height and the route are changed from outside the component
 * tree, so changes made after mounting are wrapped in `act`. The assertions then read the screen
 * or `messengerStore`. Timers are faked, so a message's duration passes only when a test advances
 * the clock.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import { PaperProvider } from 'react-native-paper';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { localeProvider } from '../localization/locale_provider';
import { AppTheme, type AppThemeType } from '../theme/app_theme';
import { contrastRatio } from '../theme/colors';
import { renderWithApp } from '../../test_support/render_with_app';
import { routeLocation } from '../router/route_location';
import {
  appMessenger,
  holdSnackBars,
  messengerStore,
  reserveSnackBarSpace,
  SnackColors,
} from './snack_bar';
import { SnackBarHost } from './snack_bar_host';

// The store and the route are module-wide, so whatever one test leaves in them would reach the
// next. With the route emptied, a message shown without `keep` gets '' as its scope and stays
// until the route changes.
beforeEach(() => {
  jest.useFakeTimers();
  localeProvider.setState({ locale: 'en' });
  messengerStore.setState({
    queue: [],
    mounted: false,
    reservations: [],
    bannerHeight: 0,
    holds: 0,
  });
  routeLocation.set('');
});
afterEach(() => jest.useRealTimers());

describe('the app messenger', () => {
  it('exists only while its host is mounted', () => {
    expect(appMessenger.exists()).toBe(false);
    const view = renderWithApp(<SnackBarHost />);
    expect(appMessenger.exists()).toBe(true);
    view.unmount();
    expect(appMessenger.exists()).toBe(false);
  });

  it('shows queued messages one after the other, each for its duration', () => {
    renderWithApp(<SnackBarHost />);
    act(() => {
      appMessenger.showError('first');
      appMessenger.showSuccess('second');
    });
    expect(screen.getByText('first')).toBeTruthy();
    expect(screen.queryByText('second')).toBeNull();
    expect(messengerStore.getState().queue[0]?.color).toBe(SnackColors.error);
    // Past the first message's default 4000 ms but well short of two durations, so the second must
    // be showing now.
    act(() => jest.advanceTimersByTime(4500));
    expect(screen.queryByText('first')).toBeNull();
    expect(screen.getByText('second')).toBeTruthy();
  });

  it('sits above the space a screen reserves, only while that screen is shown', () => {
    const release = reserveSnackBarSpace('/home', 68);
    renderWithApp(<SnackBarHost />);
    // `keep` gives the message a null scope; otherwise the route changes below would drop it
    // before its position could be read.
    act(() => void appMessenger.showSuccess('Login successful', { keep: true }));
    const spaceBelow = () =>
      (
        StyleSheet.flatten(screen.getByTestId('snack-bar-host').props.style) as {
          bottom?: number;
        }
      ).bottom;

    act(() => routeLocation.set('/home'));
    expect(spaceBelow()).toBe(68);
    act(() => routeLocation.set('/settings'));
    // No reservation matches '/settings', so only the safe area counts, which is 0 here.
    expect(spaceBelow()).toBe(0);
    act(() => routeLocation.set('/home'));
    act(release);
    expect(spaceBelow()).toBe(0);
  });

  it('sits above the offline banner and the bar above it, and waits while a list is open', () => {
    const release = reserveSnackBarSpace('/trip_request', 74);
    // Set before the message is shown, so that '/trip_request' becomes the message's scope.
    act(() => routeLocation.set('/trip_request'));
    renderWithApp(<SnackBarHost />);
    act(() => void appMessenger.showError('Check message'));
    const bottom = () =>
      (StyleSheet.flatten(screen.getByTestId('snack-bar-host').props.style) as { bottom?: number })
        .bottom;
    expect(bottom()).toBe(74);
    act(() => messengerStore.setState({ bannerHeight: 40 }));
    // The banner's 40 is added to the reserved 74, giving 114.
    expect(bottom()).toBe(114);

    let releaseList = () => {};
    let releaseOtherList = () => {};
    act(() => {
      releaseList = holdSnackBars();
      releaseOtherList = holdSnackBars();
    });
    expect(screen.queryByText('Check message')).toBeNull();
    act(releaseList);
    // Releasing the same hold again changes nothing: the count stays at 1 instead of reaching 0,
    // so the message keeps waiting.
    act(releaseList);
    expect(screen.queryByText('Check message')).toBeNull();
    act(releaseOtherList);
    expect(screen.getByText('Check message')).toBeTruthy();
    act(release);
    expect(bottom()).toBe(40);
  });

  it('keeps clear of a bar reserved for a path with a parameter, the largest one winning', () => {
    // ':id' matches the segment '5', so both reservations apply. Their heights are not added: the
    // larger, 76, counts until it is released, then 50, then 0.
    const releaseCall = reserveSnackBarSpace('/trip/:id', 76);
    const releaseOther = reserveSnackBarSpace('/trip/:id', 50);
    act(() => routeLocation.set('/trip/5'));
    renderWithApp(<SnackBarHost />);
    act(() => void appMessenger.showError('Could not open the phone app'));
    const bottom = () =>
      (StyleSheet.flatten(screen.getByTestId('snack-bar-host').props.style) as { bottom?: number })
        .bottom;
    expect(bottom()).toBe(76);
    act(releaseCall);
    expect(bottom()).toBe(50);
    act(releaseOther);
    expect(bottom()).toBe(0);
  });

  it('drops the messages of a screen the customer has left, shown or waiting', () => {
    act(() => routeLocation.set('/otp_verification'));
    renderWithApp(<SnackBarHost />);
    act(() => {
      appMessenger.showError('Wrong code');
      appMessenger.showError('Too many attempts');
      appMessenger.showSuccess('Account created successfully!', { keep: true });
    });
    expect(screen.getByText('Wrong code')).toBeTruthy();
    act(() => routeLocation.set('/home'));
    // Both errors have '/otp_verification' as their scope and go with the route change alone. No
    // time has passed, so the kept message moves up at once.
    expect(screen.queryByText('Wrong code')).toBeNull();
    expect(screen.getByText('Account created successfully!')).toBeTruthy();
    expect(messengerStore.getState().queue.map((m) => m.text)).toEqual([
      'Account created successfully!',
    ]);
  });

  it('shows one outcome once when two screens report it', () => {
    act(() => routeLocation.set('/otp_verification'));
    renderWithApp(<SnackBarHost />);
    let first = 0;
    let second = 0;
    act(() => {
      first = appMessenger.showError('Wrong code');
      // Same text and colour as a message still in the queue, so `show` returns that one's id and
      // adds nothing.
      second = appMessenger.showError('Wrong code');
    });
    expect(second).toBe(first);
    expect(messengerStore.getState().queue).toHaveLength(1);
    // A second copy, had it been queued, would be on screen by now.
    act(() => jest.advanceTimersByTime(4500));
    expect(screen.queryByText('Wrong code')).toBeNull();
    // Once it has gone, the same text can be shown again.
    act(() => void appMessenger.showError('Wrong code'));
    expect(screen.getByText('Wrong code')).toBeTruthy();
  });

  it('keeps a message with an action until the action is tapped', () => {
    const onPress = jest.fn();
    renderWithApp(<SnackBarHost />);
    act(() => {
      appMessenger.show({ text: 'Trip TR-7 starts soon', action: { label: 'View', onPress } });
    });
    // Fifteen times the default duration, so a timer running for this message would have removed
    // it.
    act(() => jest.advanceTimersByTime(60_000));
    expect(screen.getByText('Trip TR-7 starts soon')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'View' }));
    expect(onPress).toHaveBeenCalledTimes(1);
    // The tap also takes the message out of the queue, besides calling `onPress`.
    expect(messengerStore.getState().queue).toEqual([]);
  });
});

/**
 * Takes the theme as a parameter, so each case knows which palette to expect. The fixed metrics
 * let the safe area provider draw its children at once instead of waiting for a native
 * measurement.
 */
function renderHostIn(theme: AppThemeType) {
  return render(
    <SafeAreaProvider
      initialMetrics={{
        frame: { x: 0, y: 0, width: 360, height: 690 },
        insets: { top: 0, left: 0, right: 0, bottom: 0 },
      }}
    >
      <PaperProvider theme={theme}>
        <SnackBarHost />
      </PaperProvider>
    </SafeAreaProvider>,
  );
}

/**
 * Flattened because a style prop may be a nested array. A `testID` wins over `text`, and a node
 * that is not on screen makes the query throw.
 */
const styleOf = (testIdOrText: { testID?: string; text?: string }) => {
  const node = testIdOrText.testID
    ? screen.getByTestId(testIdOrText.testID)
    : screen.getByText(testIdOrText.text ?? '');
  return StyleSheet.flatten(node.props.style) as { color?: string; backgroundColor?: string };
};

describe('snack-bar colours', () => {
  it.each([
    ['light', AppTheme.light],
    ['dark', AppTheme.dark],
  ])('draws the banner text and action readably on its background (%s)', (_name, theme) => {
    renderHostIn(theme);
    act(() => {
      appMessenger.show({
        text: 'Trip TR-7 starts soon',
        icon: 'bell',
        action: { label: 'View', onPress: () => undefined },
      });
    });
    const background = styleOf({ testID: 'app-snack-bar' }).backgroundColor;
    const text = styleOf({ text: 'Trip TR-7 starts soon' }).color;
    const action = styleOf({ text: 'View' }).color;
    expect(background).toBe(theme.colors.inverseSurface);
    expect(text).toBe(theme.colors.inverseOnSurface);
    expect(action).toBe(theme.colors.inverseOnSurface);
    // Lower-cased so that one hex colour written in two cases still counts as the same.
    expect(text?.toLowerCase()).not.toBe(background?.toLowerCase());
  });

  it.each([
    ['error', SnackColors.error, (text: string) => appMessenger.showError(text)],
    ['success', SnackColors.success, (text: string) => appMessenger.showSuccess(text)],
  ])('draws readable text on the %s bar', (_name, color, show) => {
    renderHostIn(AppTheme.dark);
    act(() => {
      show('Saved');
    });
    expect(styleOf({ testID: 'app-snack-bar' }).backgroundColor).toBe(color);
    const text = styleOf({ text: 'Saved' }).color ?? '';
    // 4.5 to 1 is the usual minimum contrast for text of normal size.
    expect(contrastRatio(text, color)).toBeGreaterThanOrEqual(4.5);
  });
});
