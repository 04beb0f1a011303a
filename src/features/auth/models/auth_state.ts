import type { FailureHints } from '../providers/failure_hints';
import type { UserModel } from './user_model';

/** No session. */
export interface AuthInitial {
  readonly kind: 'AuthInitial';
}

/** A sign-in or registration request is running. */
export interface AuthLoading {
  readonly kind: 'AuthLoading';
}

/** Signed in as `user`. */
export interface AuthAuthenticated {
  readonly kind: 'AuthAuthenticated';
  readonly user: UserModel;
}

/** The last sign-in or registration failed; `message` is ready to show. */
export interface AuthError extends FailureHints {
  readonly kind: 'AuthError';
  readonly message: string;
}

export type AuthState = AuthInitial | AuthLoading | AuthAuthenticated | AuthError;

export const authInitial: AuthInitial = { kind: 'AuthInitial' };
export const authLoading: AuthLoading = { kind: 'AuthLoading' };

export function authAuthenticated(user: UserModel): AuthAuthenticated {
  return { kind: 'AuthAuthenticated', user };
}

export function authError(message: string, hints: FailureHints = {}): AuthError {
  return { kind: 'AuthError', message, ...hints };
}

export function isAuthenticated(state: AuthState | undefined): state is AuthAuthenticated {
  return state?.kind === 'AuthAuthenticated';
}
