/*
 * Tests how a lazily loaded screen goes from its loading frame to its content. Each case wraps a
 * module with a fake loader in lazyScreen, then looks for the test ids of the frame and of the
 * arrived component. The module holds the loaded code, so awaiting loadAgain before rendering
 * makes the screen draw without a frame.
 */
import { act, screen } from '@testing-library/react-native';
import { Text } from 'react-native';
import { create } from 'zustand';

import { renderWithApp, renderWithAppAsync } from '../../test_support/render_with_app';
import { lazyModule } from './lazy_part';
import { lazyScreen, type ScreenFrame } from './lazy_screen';

function Arrived() {
  return <Text testID="arrived">here</Text>;
}

interface ArrivedModule {
  Arrived: typeof Arrived;
}

const frame: ScreenFrame = { kind: 'header' };
const screenOf = (load: () => Promise<ArrivedModule>) => {
  const module = lazyModule(load);
  return { module, Screen: lazyScreen(module, (loaded) => loaded.Arrived, frame) };
};

describe('lazyScreen', () => {
  it('shows the loading frame until the code arrives, fetching it once', async () => {
    // The promise executor runs only when load is called, and puts the real resolver here; until
    // then deliver does nothing.
    let deliver: (module: ArrivedModule) => void = () => undefined;
    const load = jest.fn(() => new Promise<ArrivedModule>((resolve) => (deliver = resolve)));
    const { Screen } = screenOf(load);
    await renderWithAppAsync(<Screen />);
    expect(screen.getByTestId('screen-loading')).toBeTruthy();
    await act(async () => deliver({ Arrived }));
    expect(await screen.findByTestId('arrived')).toBeTruthy();
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('draws a preloaded screen at once, with no loading frame', async () => {
    const load = jest.fn(() => Promise.resolve({ Arrived }));
    const { module, Screen } = screenOf(load);
    await module.loadAgain();
    renderWithApp(<Screen />);
    expect(screen.queryByTestId('screen-loading')).toBeNull();
    expect(screen.getByTestId('arrived')).toBeTruthy();
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('fetches again after a failed preload', async () => {
    // The first call rejects and every later one resolves, so the two calls counted below are the
    // failed preload and its retry; rendering adds none.
    const load = jest
      .fn<Promise<ArrivedModule>, []>()
      .mockRejectedValueOnce(new Error('offline'))
      .mockResolvedValue({ Arrived });
    const { module, Screen } = screenOf(load);
    await expect(module.loadAgain()).rejects.toThrow('could not be loaded');
    await module.loadAgain();
    renderWithApp(<Screen />);
    expect(screen.getByTestId('arrived')).toBeTruthy();
    expect(load).toHaveBeenCalledTimes(2);
  });

  it('keeps a drawn screen when a hold of its frame comes later', async () => {
    // The store doubles as a hook, so LazyScreen draws again when `on` changes. It is false at the
    // first draw, which sets the opened ref; the later true cannot unset it.
    const hold = create(() => ({ on: false }));
    const module = lazyModule(() => Promise.resolve({ Arrived }));
    await module.loadAgain();
    const Screen = lazyScreen(
      module,
      (loaded) => loaded.Arrived,
      frame,
      () => hold().on,
    );
    renderWithApp(<Screen />);
    expect(screen.getByTestId('arrived')).toBeTruthy();
    act(() => hold.setState({ on: true }));
    expect(screen.getByTestId('arrived')).toBeTruthy();
    expect(screen.queryByTestId('screen-loading')).toBeNull();
  });
});
