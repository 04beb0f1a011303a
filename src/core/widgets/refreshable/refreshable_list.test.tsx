/*
 * Tests the refresh control that both scrolling components drive through useRefresh. The cases
 * call its onRefresh prop directly in place of a pull, then read its refreshing prop to see
 * whether the spinner shows. The promise each case hands in decides when and how the refresh
 * settles.
 */
import { act, render, screen } from '@testing-library/react-native';
import { RefreshControl, Text } from 'react-native';

import { RefreshableList, RefreshableScrollView } from './refreshable_list';

function refreshControl() {
  return screen.UNSAFE_getByType(RefreshControl);
}

describe('pull to refresh on phones', () => {
  it('spins while the refresh runs, once at a time, and stops when it settles', async () => {
    let finish: () => void = () => undefined;
    const onRefresh = jest.fn(() => new Promise<void>((resolve) => (finish = resolve)));
    render(
      <RefreshableList
        data={['a']}
        renderItem={({ item }) => <Text>{item}</Text>}
        onRefresh={onRefresh}
      />,
    );
    expect(refreshControl().props.refreshing).toBe(false);
    // Both calls come before a new draw, so refreshing is still false for the second; useRefresh
    // turns it away by its running ref, which is set at once.
    act(() => {
      refreshControl().props.onRefresh();
      refreshControl().props.onRefresh();
    });
    expect(onRefresh).toHaveBeenCalledTimes(1);
    expect(refreshControl().props.refreshing).toBe(true);
    await act(async () => {
      finish();
    });
    expect(refreshControl().props.refreshing).toBe(false);
  });

  it('ends a failed refresh quietly', async () => {
    const onRefresh = jest.fn(() => Promise.reject(new Error('offline')));
    render(
      <RefreshableScrollView onRefresh={onRefresh}>
        <Text>content</Text>
      </RefreshableScrollView>,
    );
    // The hook's refresh catches the rejection, so the awaited handler resolves; if the error came
    // through, the test would fail here.
    await act(async () => {
      await refreshControl().props.onRefresh();
    });
    expect(refreshControl().props.refreshing).toBe(false);
    expect(screen.getByText('content')).toBeTruthy();
  });
});
