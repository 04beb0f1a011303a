/*
 * Exercises lazily loaded parts and screens, mostly with downloads settled by hand, so that
 * waiting, arrival, failure and retry can each be observed. A controlled importer usually goes
 * through `lazyModule` into a component or screen, which is drawn before the import is settled
 * inside `act`; `settle` then lets the suspended tree draw. The length of `calls` counts the
 * downloads started, showing that parts share one and that a failure does not repeat by itself.
 * Commit phases recorded by a `Profiler` show that nothing suspended or redrew.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Component, Profiler, type ReactNode } from 'react';
import { View } from 'react-native';

import { localeProvider } from '../localization/locale_provider';
import {
  recordingNavigator,
  renderWithApp,
  renderWithAppAsync,
} from '../../test_support/render_with_app';
import { AppText } from './app_text';
import { LazyBoundary, LazyLoadError, lazyComponent, lazyModule } from './lazy_part';
import { lazyScreen, ScreenLoading } from './lazy_screen';

// With `canGoBack` false there is no history to return to, which the Back test below relies on
// when it expects '/home'.
jest.mock('expo-router', () => ({ router: { canGoBack: () => false } }));

function TheScreen() {
  return <View testID="the-screen" />;
}

function Part({ label }: { label: string }) {
  return <AppText>{label}</AppText>;
}

/** An import that the test settles by hand. */
function controlledImport() {
  // One entry per call of the importer, in order: `calls[0]` is the first download, `calls[1]` the
  // one that Retry starts.
  const calls: { resolve: (m: { Part: typeof Part }) => void; reject: (e: Error) => void }[] = [];
  const importer = () =>
    new Promise<{ Part: typeof Part }>((resolve, reject) => calls.push({ resolve, reject }));
  return { importer, calls };
}

/**
 * The zero timeout fires after the promise callbacks already queued, and `act` flushes the React
 * work they schedule. It needs real timers: under fake ones the promise would wait until the clock
 * was advanced.
 */
const settle = () => act(() => new Promise((resolve) => setTimeout(resolve, 0)));

/** Stands for the router's own error screen above the app's boundaries. */
class Outer extends Component<{ children: ReactNode }, { error: string | null }> {
  override state = { error: null as string | null };
  static getDerivedStateFromError(error: Error) {
    return { error: error.message };
  }
  override render() {
    return this.state.error === null ? this.props.children : <AppText>{this.state.error}</AppText>;
  }
}

beforeEach(() => {
  // The locale store is shared and a screen test below sets it to 'ar', so it is put back before
  // each test; the English sentences asserted here depend on it.
  localeProvider.setState({ locale: 'en' });
});

/**
 * React reports the failed download that a boundary caught. It is expected
 * here: the returned check asserts it was reported, and keeps the run quiet.
 */
function expectReportedDownloadFailure(): () => void {
  // The spy must be in place before the import is rejected, and the returned check called only
  // after the failure has been drawn.
  const report = jest.spyOn(console, 'error').mockImplementation(() => undefined);
  return () => {
    // Read the calls before `mockRestore`, which clears them. Restoring ahead of the assertion
    // gives the console back even when that fails.
    const reported = report.mock.calls.some((args) =>
      args.some((arg: unknown) => arg instanceof LazyLoadError),
    );
    report.mockRestore();
    expect(reported).toBe(true);
  };
}

describe('lazy parts', () => {
  it('shows the fallback until the chunk arrives; then its other parts draw at once', async () => {
    const { importer, calls } = controlledImport();
    // Both components must come from this one module to share its promise and loaded value; a
    // second `lazyModule` call would start its own download.
    const module = lazyModule(importer);
    const LazyPart = lazyComponent(module, (m) => m.Part);
    // Another part of the same chunk (another route of the signed-in screens).
    const OtherPart = lazyComponent(module, (m) => m.Part);
    const view = (children: ReactNode) => (
      <LazyBoundary fallback={<AppText>waiting</AppText>}>{children}</LazyBoundary>
    );

    await renderWithAppAsync(view(<LazyPart label="first" />));
    expect(screen.getByText('waiting')).toBeTruthy();
    await act(async () => calls[0]?.resolve({ Part }));
    await settle();
    expect(screen.getByText('first')).toBeTruthy();

    // A second boundary (another screen opened later) never shows its fallback:
    // the module is there, so the part is drawn in the same commit.
    const commits: string[] = [];
    await screen.unmountAsync();
    renderWithApp(
      <Profiler id="second" onRender={(_id, phase) => commits.push(phase)}>
        {view(<OtherPart label="second" />)}
      </Profiler>,
    );
    expect(screen.getByText('second')).toBeTruthy();
    expect(screen.queryByText('waiting')).toBeNull();
    // Had the part suspended, the fallback would have been committed first and the part would have
    // followed as an 'update'. A single 'mount' means it was drawn straight away.
    expect(commits).toEqual(['mount']);
    expect(calls).toHaveLength(1);
  });

  it('says why a failed download shows nothing and downloads again on Retry', async () => {
    const { importer, calls } = controlledImport();
    const LazyPart = lazyComponent(lazyModule(importer), (m) => m.Part);
    await renderWithAppAsync(
      <LazyBoundary fallback={<AppText>waiting</AppText>}>
        <LazyPart label="arrived" />
      </LazyBoundary>,
    );
    const reported = expectReportedDownloadFailure();
    await act(async () => calls[0]?.reject(new Error('offline')));
    await settle();
    reported();
    expect(
      screen.getByText(
        'This part of the app could not be loaded. Check the connection and try again.',
      ),
    ).toBeTruthy();
    // The failure stays put: nothing is downloaded again until Retry is pressed.
    await settle();
    expect(calls).toHaveLength(1);

    // Retry forgets the failed promise and clears the boundary's error. Drawing the part again
    // then calls the importer a second time, so the part suspends instead of throwing the old
    // failure.
    await act(async () => {
      fireEvent.press(screen.getByRole('button', { name: 'Retry' }));
      await Promise.resolve();
    });
    expect(calls).toHaveLength(2);
    expect(screen.getByText('waiting')).toBeTruthy();
    await act(async () => calls[1]?.resolve({ Part }));
    await settle();
    expect(screen.getByText('arrived')).toBeTruthy();
  });

  it('lets errors of the part itself pass to the boundary above', async () => {
    // The module itself arrives, so this error comes from drawing. The lazy boundary keeps only
    // `LazyLoadError` and throws anything else again from its render, which is how it reaches
    // `Outer`.
    function Broken(_props: { label: string }): ReactNode {
      throw new Error('a bug, not a download');
    }
    const LazyPart = lazyComponent(
      lazyModule(() => Promise.resolve({ Part: Broken })),
      (m) => m.Part,
    );
    const quiet = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    await renderWithAppAsync(
      <Outer>
        <LazyBoundary fallback={null}>
          <LazyPart label="x" />
        </LazyBoundary>
      </Outer>,
    );
    await settle();
    quiet.mockRestore();
    expect(screen.getByText('a bug, not a download')).toBeTruthy();
    expect(screen.queryByTestId('lazy-load-failure')).toBeNull();
  });
});

describe('lazy screens', () => {
  it.each(['ar', 'en'] as const)(
    'show their app bar with Back while the code loads (%s)',
    async (locale) => {
      localeProvider.setState({ locale });
      const navigator = recordingNavigator();
      const { importer, calls } = controlledImport();
      // The picker ignores what was loaded and returns `TheScreen`, so resolving with `Part` below
      // only serves to end the wait.
      const Screen = lazyScreen(lazyModule(importer), () => TheScreen, {
        kind: 'app-bar',
        titleKey: 'my_trips',
        brand: true,
      });
      await renderWithAppAsync(<Screen />);
      expect(screen.getByText(locale === 'en' ? 'My Trips' : 'رحلاتي')).toBeTruthy();
      fireEvent.press(screen.getByLabelText(locale === 'en' ? 'Back' : 'السابق'));
      // Opened on its own (nothing to go back to): Back leads home.
      expect(navigator.moves).toEqual([{ kind: 'go', path: '/home' }]);
      navigator.restore();
      await act(async () => calls[0]?.resolve({ Part }));
      await settle();
      expect(screen.getByTestId('the-screen')).toBeTruthy();
      expect(screen.queryByTestId('screen-loading')).toBeNull();
    },
  );

  it('keep their app bar around the failure when the code cannot be downloaded', async () => {
    const { importer, calls } = controlledImport();
    const Screen = lazyScreen(lazyModule(importer), () => TheScreen, {
      kind: 'app-bar',
      titleKey: 'invoices',
      brand: true,
    });
    await renderWithAppAsync(<Screen />);
    const reported = expectReportedDownloadFailure();
    await act(async () => calls[0]?.reject(new Error('offline')));
    await settle();
    reported();
    expect(screen.getByText('Invoices')).toBeTruthy();
    expect(screen.getByLabelText('Back')).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Retry' })).toBeTruthy();
  });

  it('the waiting frame draws once and then stays still while it waits', async () => {
    // Anything in the frame that re-rendered on every frame (a spinner driven
    // from JavaScript) would outrank the screen's own first draw once its code
    // has arrived; the frame must not commit again by itself.
    jest.useFakeTimers();
    // Fake timers let two seconds pass at once; a redraw driven by a timer in that span would add
    // an 'update' after the 'mount'.
    try {
      const commits: string[] = [];
      renderWithApp(
        <Profiler id="frame" onRender={(_id, phase) => commits.push(phase)}>
          <ScreenLoading frame={{ kind: 'header' }} />
        </Profiler>,
      );
      await act(async () => {
        jest.advanceTimersByTime(2000);
      });
      expect(commits).toEqual(['mount']);
    } finally {
      // Done in `finally` so that a failed assertion does not leave fake timers on for a later
      // test that calls `settle`.
      jest.useRealTimers();
    }
  });
});
