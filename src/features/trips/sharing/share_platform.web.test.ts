import * as Clipboard from 'expo-clipboard';

import { shareText } from './share_platform.web';

jest.mock('expo-clipboard', () => ({ setStringAsync: jest.fn(() => Promise.resolve(true)) }));

type ShareFn = (data: { title?: string; text?: string }) => Promise<void>;

// A browser's navigator, with or without a share sheet.
const browser: { share?: ShareFn } = {};
/**
 * The whole property descriptor is kept, not just the value, so a getter is put back as a getter.
 */
const saved = Object.getOwnPropertyDescriptor(globalThis, 'navigator');
beforeAll(() =>
  Object.defineProperty(globalThis, 'navigator', { value: browser, configurable: true }),
);
afterAll(() => {
  if (saved) Object.defineProperty(globalThis, 'navigator', saved);
  else Reflect.deleteProperty(globalThis, 'navigator');
});

function withShare(share: ShareFn | undefined) {
  browser.share = share;
}

/**
 * A new Error is named 'Error'; the name is overwritten because shareText tells a closed sheet
 * from a refusal by it.
 */
const failure = (name: string) => Object.assign(new Error(name), { name });

afterEach(() => {
  withShare(undefined);
  jest.mocked(Clipboard.setStringAsync).mockClear();
});

// The last column says whether a copy was tried, not whether it worked: without a clipboard it is
// true and the outcome is 'failed'.
it.each<[string, ShareFn | undefined, boolean, string, boolean]>([
  ['the share sheet shares', () => Promise.resolve(), true, 'shared', false],
  [
    'the customer closes the sheet',
    () => Promise.reject(failure('AbortError')),
    true,
    'cancelled',
    false,
  ],
  [
    'the browser refuses the sheet',
    () => Promise.reject(failure('NotAllowedError')),
    true,
    'copied',
    true,
  ],
  ['no share sheet', undefined, true, 'copied', true],
  ['no share sheet and no clipboard', undefined, false, 'failed', true],
])('%s', async (_label, share, copies, outcome, copied) => {
  withShare(share);
  jest.mocked(Clipboard.setStringAsync).mockResolvedValue(copies);
  await expect(shareText('the text', 'Camp')).resolves.toBe(outcome);
  expect(jest.mocked(Clipboard.setStringAsync).mock.calls).toEqual(copied ? [['the text']] : []);
});
