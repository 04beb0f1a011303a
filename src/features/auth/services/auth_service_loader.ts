import type { AuthService } from './auth_service';

let source: (() => Promise<AuthService>) | null = null;

/**
 * Where the authentication service comes from. It needs the HTTP client,
 * which the sign-in screens do not download with their own code: the app's
 * root provides a loader that fetches it with the code after sign-in
 * (fetched in the background once the login screen is up), so that a
 * successful sign-in finds the next screens already there.
 */
export function provideAuthService(load: () => Promise<AuthService>): void {
  source = load;
}

/** The authentication service, once its code has arrived. */
export async function loadAuthService(): Promise<AuthService> {
  if (!source) throw new Error('No authentication service has been provided');
  return source();
}
