/*
 * Expects a fixed side chosen by the app's direction alone, whatever the text contains.
 */
import { startAligned } from './start_aligned.web';

describe('startAligned in the browser', () => {
  it.each([
    [true, 'right'],
    [false, 'left'],
  ])('aligns to the app start, not the content start (rtl: %s)', (isRtl, textAlign) => {
    expect(startAligned(isRtl)).toEqual({ textAlign });
  });
});
