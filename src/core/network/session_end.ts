import { AccountBlockedException, UnauthorizedException, isTransportError } from './http_errors';

/**
 * Why a failed request means the session is over: the server no longer
 * accepts the token (401), or the account is blocked (403). Retrying cannot
 * help either; only signing in again can.
 */
export type SessionEnd = 'expired' | 'blocked';

export function sessionEndOf(error: unknown): SessionEnd | null {
  if (!isTransportError(error)) return null;
  if (error.inner instanceof UnauthorizedException) return 'expired';
  if (error.inner instanceof AccountBlockedException) return 'blocked';
  return null;
}
