import { isAuthenticated } from '../features/auth/models/auth_state';
import { authProvider } from '../features/auth/providers/auth_provider';
import { loadSignedInBase } from './signed_in_code';

/** Starting push needs the HTTP client, which comes with the signed-in code. */
function startWithSignedInCode(): void {
  loadSignedInBase().then(
    (code) => code.startSessionPush(),
    () => {
      // Without the signed-in code there is no signed-in screen either; the
      // next sign-in tries again.
    },
  );
}

/**
 * Starts push after every sign-in (a restored session included): when the
 * session becomes AuthAuthenticated from any other state. Sign-out stops push
 * itself (AuthNotifier.logout). Returns the unsubscriber.
 */
export function listenToSessionForPush(start: () => void = startWithSignedInCode): () => void {
  if (isAuthenticated(authProvider.getState().state)) start();
  return authProvider.subscribe((next, previous) => {
    if (isAuthenticated(next.state) && !isAuthenticated(previous.state)) start();
  });
}
