/*
 * Checks when the splash hook hides the splash, using a mocked expo-splash-screen and fake timers.
 * Each case sets the layout direction with `startApp`, renders `Root` with a state, moves the
 * clock and counts the `hideAsync` calls. A hide is expected soon after `ready` and `settled` are
 * both true and `rtl` matches the layout, or else when `SPLASH_MAX_MS` runs out.
 */
import { act, render } from '@testing-library/react-native';
import { I18nManager } from 'react-native';

import { SPLASH_MAX_MS, showSplashForTests, useSplashUntilReady } from './splash_screen.native';

jest.mock('expo-splash-screen', () => ({
  preventAutoHideAsync: jest.fn(() => Promise.resolve(true)),
  hideAsync: jest.fn(() => Promise.resolve()),
}));

interface State {
  ready: boolean;
  settled: boolean;
  rtl: boolean;
}

const splash = jest.requireMock<{ preventAutoHideAsync: jest.Mock; hideAsync: jest.Mock }>(
  'expo-splash-screen',
);
const mockSplash = { prevent: splash.preventAutoHideAsync, hide: splash.hideAsync };

function Root(state: State) {
  useSplashUntilReady(state);
  return null;
}

/** A new start of the app with the layout in the given direction. */
function startApp(layoutRtl: boolean) {
  // `configurable` lets the next start redefine the property; without it, a second call with the
  // other direction would throw.
  Object.defineProperty(I18nManager, 'isRTL', { value: layoutRtl, configurable: true });
  showSplashForTests();
}

it('holds the splash from the moment the module loads', () => {
  expect(mockSplash.prevent).toHaveBeenCalledTimes(1);
});

beforeEach(() => {
  jest.useFakeTimers();
  // Only `hide` is cleared. This hook also runs before the first test, so clearing `prevent` would
  // erase the call made at import that the test counts.
  mockSplash.hide.mockClear();
});
afterEach(() => jest.useRealTimers());

it.each<[string, boolean, State, boolean]>([
  ['start-up still running: keeps it', true, { ready: false, settled: true, rtl: true }, false],
  [
    'stored language not read yet: keeps it',
    true,
    { ready: true, settled: false, rtl: true },
    false,
  ],
  [
    'layout in the other direction, a reload comes: keeps it',
    false,
    { ready: true, settled: true, rtl: true },
    false,
  ],
  [
    'everything known, right to left: hides it',
    true,
    { ready: true, settled: true, rtl: true },
    true,
  ],
  [
    'everything known, left to right: hides it',
    false,
    { ready: true, settled: true, rtl: false },
    true,
  ],
])('%s', (_label, layoutRtl, state, hides) => {
  startApp(layoutRtl);
  render(<Root {...state} />);
  act(() => jest.advanceTimersByTime(100));
  expect(mockSplash.hide).toHaveBeenCalledTimes(hides ? 1 : 0);
});

it('hides once the start-up finishes, and at the latest after the longest wait', () => {
  startApp(true);
  const view = render(<Root ready={false} settled={false} rtl />);
  act(() => jest.advanceTimersByTime(100));
  expect(mockSplash.hide).not.toHaveBeenCalled();
  view.rerender(<Root ready settled rtl />);
  act(() => jest.advanceTimersByTime(100));
  expect(mockSplash.hide).toHaveBeenCalledTimes(1);
  // Running past the longest wait shows that the time limit does not hide the splash a second
  // time.
  act(() => jest.advanceTimersByTime(SPLASH_MAX_MS));
  expect(mockSplash.hide).toHaveBeenCalledTimes(1);

  mockSplash.hide.mockClear();
  // The layout is left to right while the state asks for right to left, so only the time limit can
  // end the wait.
  startApp(false);
  render(<Root ready settled rtl />);
  act(() => jest.advanceTimersByTime(SPLASH_MAX_MS - 1));
  expect(mockSplash.hide).not.toHaveBeenCalled();
  act(() => jest.advanceTimersByTime(1));
  expect(mockSplash.hide).toHaveBeenCalledTimes(1);
});
