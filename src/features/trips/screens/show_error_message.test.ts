/*
 * Checks the exact look and duration of the snack bar that a form message puts in the shared
 * queue.
 */
import { appMessenger, messengerStore } from '../../../core/utils/snack_bar';
import { showErrorMessage } from './trip_request_screen';

describe('showErrorMessage', () => {
  // The queue outlives a test, and the match below expects exactly one entry.
  beforeEach(() => appMessenger.clear());

  it('queues a floating, rounded red bar with the error icon for 4 seconds', () => {
    showErrorMessage('Please select a bus type.');
    expect(messengerStore.getState().queue).toEqual([
      expect.objectContaining({
        text: 'Please select a bus type.',
        color: '#C62828',
        floating: true,
        radius: 10,
        icon: 'alert-circle-outline',
        durationMs: 4000,
      }),
    ]);
  });
});
