/*
 * Renders the root with the reload and the direction setters stubbed, and checks that a reload
 * comes only once the language is settled and the layout runs the other way.
 */
import { render } from '@testing-library/react-native';
import { I18nManager } from 'react-native';

import { DirectionRoot } from './direction_root';

const mockReload = jest.fn(() => Promise.resolve());
// The arrow looks up `mockReload` only when called, since jest hoists this factory above the
// constant.
jest.mock('expo', () => ({ reloadAppAsync: () => mockReload() }));

describe('the layout direction on phones', () => {
  let forceRTL: jest.SpyInstance;

  beforeEach(() => {
    mockReload.mockClear();
    forceRTL = jest.spyOn(I18nManager, 'forceRTL').mockImplementation(() => undefined);
    jest.spyOn(I18nManager, 'allowRTL').mockImplementation(() => undefined);
  });
  afterEach(() => jest.restoreAllMocks());

  // In the first row the directions differ, but `settled` is false, so the effect returns before
  // it forces anything.
  it.each([
    [false, true, false, 0],
    [true, true, true, 0],
    [true, false, false, 0],
    [true, true, false, 1],
    [true, false, true, 1],
  ])(
    'settled=%s rtl=%s with the layout rtl=%s reloads %i time(s)',
    (settled, rtl, layoutRtl, reloads) => {
      Object.defineProperty(I18nManager, 'isRTL', { value: layoutRtl, configurable: true });
      render(
        <DirectionRoot rtl={rtl} lang={rtl ? 'ar' : 'en'} settled={settled}>
          {null}
        </DirectionRoot>,
      );
      expect(mockReload).toHaveBeenCalledTimes(reloads);
      if (reloads) expect(forceRTL).toHaveBeenCalledWith(rtl);
      else expect(forceRTL).not.toHaveBeenCalled();
    },
  );
});
