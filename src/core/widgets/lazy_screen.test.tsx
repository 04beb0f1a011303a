import { act, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { renderWithApp } from '../../test_support/render_with_app';
import { lazyScreen } from './lazy_screen';

function Arrived() {
  return <Text testID="arrived">here</Text>;
}

describe('lazyScreen', () => {
  it('shows the loading frame until the code arrives, fetching it once', async () => {
    let deliver: (module: { default: typeof Arrived }) => void = () => undefined;
    const load = jest.fn(
      () => new Promise<{ default: typeof Arrived }>((resolve) => (deliver = resolve)),
    );
    const Screen = lazyScreen(load);
    renderWithApp(<Screen />);
    expect(screen.getByTestId('screen-loading')).toBeTruthy();
    await act(async () => deliver({ default: Arrived }));
    expect(screen.getByTestId('arrived')).toBeTruthy();
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('draws a preloaded screen at once, with no loading frame', async () => {
    const load = jest.fn(() => Promise.resolve({ default: Arrived }));
    const Screen = lazyScreen(load);
    await Screen.preload();
    renderWithApp(<Screen />);
    expect(screen.queryByTestId('screen-loading')).toBeNull();
    expect(screen.getByTestId('arrived')).toBeTruthy();
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('fetches again after a failed fetch', async () => {
    const load = jest
      .fn<Promise<{ default: typeof Arrived }>, []>()
      .mockRejectedValueOnce(new Error('offline'))
      .mockResolvedValue({ default: Arrived });
    const Screen = lazyScreen(load);
    await expect(Screen.preload()).rejects.toThrow('offline');
    await Screen.preload();
    renderWithApp(<Screen />);
    expect(screen.getByTestId('arrived')).toBeTruthy();
    expect(load).toHaveBeenCalledTimes(2);
  });
});
