/*
 * Checks the three helpers behind calling a driver: cleaning a phone number, deciding whether a
 * call is offered, and dialling with the clipboard as fallback. The link opener and the clipboard
 * are mocked, so each case picks which of them fails. The messenger store is the real one, and its
 * queue shows whether the user was told anything.
 */
import * as Clipboard from 'expo-clipboard';
import { openExternalLink } from '../../../core/links/external_link';

import { messengerStore } from '../../../core/utils/snack_bar';
import { _callDriver, _canCallDriver, _dialable } from './trip_call';

// Jest hoists these mock calls above the imports, so the code under test gets the mocked modules.
// By default both succeed.
jest.mock('../../../core/links/external_link', () => ({
  openExternalLink: jest.fn(() => Promise.resolve()),
}));
jest.mock('expo-clipboard', () => ({ setStringAsync: jest.fn(() => Promise.resolve(true)) }));

describe('_dialable', () => {
  // A plus counts only as the first character after trimming: "962+7" loses its plus and gives
  // "9627".
  it.each([
    ['+962 7-9123 4567', '+962791234567'],
    ['  0791234567 ', '0791234567'],
    ['07 9123', '079123'],
    ['(06) 555-1234 ext. 2', '065551234' + '2'],
    ['962+7', '9627'],
    ['', ''],
  ])('%j -> %j', (text, number) => {
    expect(_dialable(text)).toBe(number);
  });
});

describe('_canCallDriver', () => {
  // The limit is seven digits: "0791234" passes and "07 9123" has six. "+123456" is seven
  // characters long but holds six digits, so the plus is not counted. The last three rows keep a
  // good number and vary the status alone.
  it.each<[string | null, string, boolean]>([
    ['+962 7-9123 4567', 'accepted', true],
    ['+962 7-9123 4567', 'started', true],
    ['0791234', 'started', true],
    ['07 9123', 'started', false],
    ['+123456', 'accepted', false],
    [null, 'accepted', false],
    ['+962 7-9123 4567', 'finished', false],
    ['+962 7-9123 4567', 'pending', false],
    ['+962 7-9123 4567', 'canceled', false],
  ])('%j while %s: %s', (driverPhone, status, callable) => {
    expect(_canCallDriver({ driverPhone, status: status as 'accepted' })).toBe(callable);
  });
});

describe('_callDriver', () => {
  const copiedText = (phone: string) => `copied ${phone}`;

  // The queue and the recorded calls outlive a test, so both are reset here. mockClear drops the
  // calls but keeps the resolving implementation.
  beforeEach(() => {
    messengerStore.setState({ queue: [] });
    jest.mocked(Clipboard.setStringAsync).mockClear();
  });

  it('dials the normalised number and copies nothing when the phone app opens', async () => {
    jest.mocked(openExternalLink).mockResolvedValueOnce(undefined);
    await _callDriver('+962 7-9123 4567', { isShown: () => true, copiedText });
    expect(openExternalLink).toHaveBeenLastCalledWith('tel:+962791234567');
    expect(Clipboard.setStringAsync).not.toHaveBeenCalled();
    expect(messengerStore.getState().queue).toEqual([]);
  });

  it('copies the number as written and says so when no phone app opens', async () => {
    // Rejects once only, so the next test starts again from the resolving default.
    jest.mocked(openExternalLink).mockRejectedValueOnce(new Error('no handler'));
    await _callDriver('+962 7-9123 4567', { isShown: () => true, copiedText });
    expect(Clipboard.setStringAsync).toHaveBeenCalledWith('+962 7-9123 4567');
    expect(messengerStore.getState().queue.map((m) => [m.text, m.durationMs])).toEqual([
      ['copied +962 7-9123 4567', 4000],
    ]);
  });

  // The link fails here as well, so the closed screen is the only thing that stops the copy.
  it('does nothing more once the screen is gone', async () => {
    jest.mocked(openExternalLink).mockRejectedValueOnce(new Error('no handler'));
    await _callDriver('0791234567', { isShown: () => false, copiedText });
    expect(Clipboard.setStringAsync).not.toHaveBeenCalled();
    expect(messengerStore.getState().queue).toEqual([]);
  });

  it('claims no copy when copying fails', async () => {
    jest.mocked(openExternalLink).mockRejectedValueOnce(new Error('no handler'));
    jest.mocked(Clipboard.setStringAsync).mockRejectedValueOnce(new Error('denied'));
    await _callDriver('0791234567', { isShown: () => true, copiedText });
    expect(messengerStore.getState().queue).toEqual([]);
  });
});
