/*
 * Moves the shared auth store through its states and counts calls to a stubbed
 * `PushService.start`. Push must start on each change into the authenticated state and for a
 * session already there when listening begins, but not on changes within a session. Most cases
 * pass `startSessionPush` directly, which keeps the count synchronous; the last one takes the
 * default and goes through the lazily loaded code.
 */
import { waitFor } from '@testing-library/react-native';

import {
  authAuthenticated,
  authError,
  authInitial,
  authLoading,
} from '../features/auth/models/auth_state';
import { placeholderUser } from '../features/auth/models/user_model';
import { authProvider } from '../features/auth/providers/auth_provider';
import { dioProvider } from '../core/network/http_client';
import { refreshAfterPush } from './push_refresh';
import { PushService } from '../core/push/push_service';
import { listenToSessionForPush } from './session_push_listener';
import { startSessionPush } from './start_session_push';

jest.mock('../core/storage/secure_store');
jest.mock('expo-router', () => ({ router: {} }));
// The device's push service stays out of these tests.
jest.mock('../core/push/platform_push_adapter', () => ({ platformPushAdapter: {} }));

const signedIn = authAuthenticated(placeholderUser);
let start: jest.SpyInstance;

beforeEach(() => {
  authProvider.setState({ state: authInitial });
  start = jest.spyOn(PushService, 'start').mockResolvedValue(undefined);
});

afterEach(() => start.mockRestore());

it('starts push once per sign-in, with the app client and the refresh callback', () => {
  const stopListening = listenToSessionForPush(startSessionPush);
  authProvider.setState({ state: authLoading });
  authProvider.setState({ state: signedIn });
  // The user changes but both the previous and the next state are authenticated, so this is no new
  // sign-in.
  authProvider.setState({ state: authAuthenticated({ ...placeholderUser, name: 'Lina' }) });
  expect(start).toHaveBeenCalledTimes(1);
  expect(start).toHaveBeenCalledWith(dioProvider(), refreshAfterPush);

  authProvider.setState({ state: authInitial });
  authProvider.setState({ state: authError('x') });
  expect(start).toHaveBeenCalledTimes(1);
  // The states in between were not authenticated, so this counts as a second sign-in and brings
  // the total to two.
  authProvider.setState({ state: signedIn });
  expect(start).toHaveBeenCalledTimes(2);
  // The store outlives the test; a listener left on it would add calls to the counts of later
  // cases.
  stopListening();
});

it('starts push for a session that was already restored when it began listening', () => {
  // Set before listening, so no change is reported and the one start comes from the check made on
  // subscribing.
  authProvider.setState({ state: signedIn });
  const stopListening = listenToSessionForPush(startSessionPush);
  expect(start).toHaveBeenCalledTimes(1);
  stopListening();
});

it('stops reacting once unsubscribed', () => {
  listenToSessionForPush(startSessionPush)();
  authProvider.setState({ state: signedIn });
  expect(start).not.toHaveBeenCalled();
});

it('starts push through the signed-in code when none is given', async () => {
  authProvider.setState({ state: signedIn });
  const stopListening = listenToSessionForPush();
  // The default start waits for a dynamic import, so the call arrives some time after listening
  // began.
  await waitFor(() => expect(start).toHaveBeenCalledWith(dioProvider(), refreshAfterPush));
  stopListening();
});
