import { isTransportError } from '../../../core/network/http_errors';
import { isJsonObject } from './failure_text';

/** The way a refused sign-in can go on: signing in, or creating the account. */
export type OtherPath = 'signIn' | 'register';

/** What a refused sign-in or registration tells the code screen beyond its message. */
export interface FailureHints {
  /** The backend refused the phone: taken (registration) or without an account (code sign-in). */
  readonly otherPath?: OtherPath;
  /** The backend refused the code itself (wrong or expired). */
  readonly codeRefused?: boolean;
}

/** The fields a validation answer (422) names, e.g. ["phone"]. */
function refusedFields(error: unknown): readonly string[] {
  if (!isTransportError(error) || error.response?.status !== 422) return [];
  const body = error.response.data;
  if (!isJsonObject(body) || !isJsonObject(body.errors)) return [];
  return Object.keys(body.errors);
}

/**
 * Reads a refused attempt. The code screen requested the code for this phone,
 * so the phone's form is known to be good: a registration refused for its
 * phone means the phone has an account, a code sign-in refused for its phone
 * means it has none.
 */
export function failureHints(attempt: 'register' | 'codeSignIn' | 'password', error: unknown) {
  const fields = refusedFields(error);
  const hints: { otherPath?: OtherPath; codeRefused?: boolean } = {};
  if (fields.includes('otp')) hints.codeRefused = true;
  else if (fields.includes('phone') && attempt !== 'password') {
    hints.otherPath = attempt === 'register' ? 'signIn' : 'register';
  }
  return hints satisfies FailureHints;
}
