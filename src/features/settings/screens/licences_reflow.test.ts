/*
 * Checks that `reflowed` joins wrapped lines yet keeps paragraphs apart, also with indentation, a
 * blank line holding a space, a trailing `\r` and surplus blank lines.
 */
import { reflowed } from './licences_page';

describe('licence texts on a narrow screen', () => {
  it.each([
    [
      'MIT License\n\nCopyright (c) 2020 A\n\nPermission is\nhereby granted',
      'MIT License\n\nCopyright (c) 2020 A\n\nPermission is hereby granted',
    ],
    [
      '   Apache License\n   Version 2.0\n \n  1. Definitions.\r',
      'Apache License Version 2.0\n\n1. Definitions.',
    ],
    ['\n\none\n\n\n\ntwo\n', 'one\n\ntwo'],
  ])('runs the lines of each paragraph together: %j', (text, shown) => {
    expect(reflowed(text)).toBe(shown);
  });
});
