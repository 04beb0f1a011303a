/*
 * Tests how changes of the submit state turn into dialogs and navigation. Each test mounts the
 * hook on a fake store, sets states by hand, and then reads the shared list of open dialogs and
 * the recorded moves. Time is faked, so the wait after a success can be stepped through to the
 * millisecond.
 */
import { act, renderHook } from '@testing-library/react-native';

import { AppRouter, type AppNavigator } from '../../../core/router/app_router';
import { DialogExtension } from '../../../core/utils/dialog_extension';
import type { SubmitState, TripSubmitController } from '../controllers/trip_submit_controller';
import { create } from 'zustand';
import { SUCCESS_WAIT_MS, useSubmitDialogs } from './trip_request_submit_screen';

/**
 * Starts in 'data', the same kind that later stands for a finished submission, so a test has to
 * pass through 'loading' for 'data' to mean success.
 */
function fakeController() {
  return create<TripSubmitController>(() => ({
    state: { kind: 'data' },
    // Present to satisfy the type; the tests drive the store through setState instead.
    submitTripRequest: async () => true,
  }));
}

function fakeNavigator() {
  // Moves are kept as plain text in call order, so one toEqual checks both what was called and how
  // often.
  const moves: string[] = [];
  const navigator: AppNavigator = {
    go: (path) => moves.push(`go ${path}`),
    push: (path) => moves.push(`push ${path}`),
    pop: () => moves.push('pop'),
    location: () => '/trip_request/submit',
    addListener: () => () => undefined,
    removeListener: () => undefined,
  };
  return { navigator, moves };
}

/**
 * Oldest first: a success opened over the progress reads ['loading', 'success'].
 */
const kinds = () => DialogExtension.openDialogs.map((d) => d.kind);

describe('the review screen dialogs', () => {
  let restore: () => void;
  let moves: string[];
  beforeEach(() => {
    // Switched on before any hook is mounted, so the wait it starts is held by the fake clock.
    jest.useFakeTimers();
    const fake = fakeNavigator();
    moves = fake.moves;
    restore = AppRouter.replaceForTests(fake.navigator);
    // The open dialogs are shared between tests, so leftovers would show up in the next test's
    // list.
    DialogExtension.closeAll();
  });
  afterEach(() => {
    restore();
    jest.useRealTimers();
  });

  // Wrapped in act so that the hook's effects have run before the next expectation.
  function go(store: ReturnType<typeof fakeController>, state: SubmitState) {
    act(() => store.setState({ state }));
  }

  it('shows progress, then the error with its message in place of it', () => {
    const store = fakeController();
    renderHook(() => useSubmitDialogs(store));
    go(store, { kind: 'loading' });
    expect(kinds()).toEqual(['loading']);
    go(store, { kind: 'error', error: 'Too late' });
    expect(DialogExtension.openDialogs).toEqual([
      expect.objectContaining({ kind: 'error', message: 'Too late' }),
    ]);
    expect(moves).toEqual([]);
  });

  it('shows success over the progress, then goes home after five seconds', () => {
    const store = fakeController();
    renderHook(() => useSubmitDialogs(store));
    go(store, { kind: 'loading' });
    go(store, { kind: 'data' });
    expect(kinds()).toEqual(['loading', 'success']);
    // One millisecond short of the wait nothing has moved; the next one closes the success dialog
    // and goes home, while the progress entry is still listed.
    act(() => jest.advanceTimersByTime(SUCCESS_WAIT_MS - 1));
    expect(moves).toEqual([]);
    act(() => jest.advanceTimersByTime(1));
    expect(kinds()).toEqual(['loading']);
    expect(moves).toEqual(['go /home']);
  });

  it('does not go home once the review screen has closed', () => {
    const store = fakeController();
    const { unmount } = renderHook(() => useSubmitDialogs(store));
    go(store, { kind: 'loading' });
    go(store, { kind: 'data' });
    // Unmounts while the wait is still running, then lets the full time pass to show that the
    // pending move was dropped.
    unmount();
    act(() => jest.advanceTimersByTime(SUCCESS_WAIT_MS));
    expect(moves).toEqual([]);
  });

  it('ignores an error that no submission led to', () => {
    const store = fakeController();
    renderHook(() => useSubmitDialogs(store));
    // The store goes straight from 'data' to 'error' with no 'loading' between, so no dialog
    // opens.
    go(store, { kind: 'error', error: 'x' });
    expect(kinds()).toEqual([]);
  });
});
