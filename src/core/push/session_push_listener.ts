import { isAuthenticated } from '../../features/auth/models/auth_state';
import { authProvider } from '../../features/auth/providers/auth_provider';
import { dioProvider } from '../network/http_client';
import { refreshAfterPush } from './push_refresh';
import { PushService } from './push_service';

/**
 * Starts push after every sign-in (a restored session included): when the
 * session becomes AuthAuthenticated from any other state. Sign-out stops push
 * itself (AuthNotifier.logout). Returns the unsubscriber.
 */
export function listenToSessionForPush(): () => void {
  if (isAuthenticated(authProvider.getState().state)) {
    void PushService.start(dioProvider(), refreshAfterPush);
  }
  return authProvider.subscribe((next, previous) => {
    if (isAuthenticated(next.state) && !isAuthenticated(previous.state)) {
      void PushService.start(dioProvider(), refreshAfterPush);
    }
  });
}
