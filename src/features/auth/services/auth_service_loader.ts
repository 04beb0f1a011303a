import { loadSignedInCode } from '../../../core/router/signed_in_code';
import type { AuthService } from './auth_service';

/**
 * The authentication service. It needs the HTTP client, which the sign-in
 * screens do not download with their own code: it comes with the signed-in
 * chunk (fetched in the background once the login screen is up), so that a
 * successful sign-in finds the next screens already there.
 */
export async function loadAuthService(): Promise<AuthService> {
  const code = await loadSignedInCode();
  return code.authServiceProvider();
}
