import { create } from 'zustand';

import { AUTH_TOKEN_KEY, USER_DATA_KEY } from '../../../core/network/session_keys';
import {
  AccountBlockedException,
  UnauthorizedException,
  isTransportError,
} from '../../../core/network/http_errors';
import { clearLastKnownData } from '../../../core/network/last_known_data';
import { FCM_TOKEN_KEY, PushService } from '../../../core/push/push_service';
import { whenPageTakenOver } from '../../../core/root/taking_over_page';
import { preferences } from '../../../core/storage/preferences';
import { secureStore } from '../../../core/storage/secure_store';
import {
  authAuthenticated,
  authError,
  authInitial,
  authLoading,
  type AuthState,
} from '../models/auth_state';
import { placeholderUser, UserModel } from '../models/user_model';
import type { SignInResult } from '../services/auth_service';
import { loadAuthService } from '../services/auth_service_loader';
import { failureHints } from './failure_hints';
import { isJsonObject, messageInTextForm, textForm } from './failure_text';

export const CONNECTION_ERROR_TEXT = 'حدث خطأ في الاتصال';
export const UNEXPECTED_ERROR_TEXT = 'حدث خطأ غير متوقع';

/** The session: who is signed in, and the operations that change it. */
export interface AuthNotifier {
  readonly state: AuthState;
  /** Restores the stored session (token and customer record), unless the session changed meanwhile. */
  checkAuthStatus(): Promise<void>;
  /** Never rejects: every failure ends in AuthError. */
  login(phone: string, password: string): Promise<void>;
  /** Never rejects: every failure ends in AuthError. */
  loginWithOtp(phone: string, otp: string): Promise<void>;
  /** Never rejects: every failure ends in AuthError. */
  register(name: string, phone: string, password: string, otp: string): Promise<void>;
  /** Signs out even when the backend cannot be reached. */
  logout(): Promise<void>;
}

function hasOwn(object: Readonly<Record<string, unknown>>, key: string): boolean {
  return Object.prototype.hasOwnProperty.call(object, key);
}

/** The one text a failed sign-in (or code request) shows. */
export function extractMessage(error: unknown): string {
  if (!isTransportError(error)) return messageInTextForm(error) ?? CONNECTION_ERROR_TEXT;
  if (error.inner instanceof UnauthorizedException) return error.inner.message;
  if (error.inner instanceof AccountBlockedException) return error.inner.message;
  const body = error.response?.data;
  if (!isJsonObject(body)) return CONNECTION_ERROR_TEXT;
  if (hasOwn(body, 'message')) return textForm(body.message);
  if (!hasOwn(body, 'errors')) return CONNECTION_ERROR_TEXT;
  const errors = body.errors;
  if (!isJsonObject(errors)) return CONNECTION_ERROR_TEXT;
  const first = Object.values(errors)[0];
  if (first === undefined) return CONNECTION_ERROR_TEXT;
  if (Array.isArray(first)) {
    return first.length === 0 ? CONNECTION_ERROR_TEXT : textForm(first[0]);
  }
  return textForm(first);
}

/** A reader's TypeError is the program's fault; anything else gets its own text. */
function failureText(error: unknown): string {
  return error instanceof TypeError ? UNEXPECTED_ERROR_TEXT : extractMessage(error);
}

async function storeSession(result: SignInResult): Promise<void> {
  await secureStore.set(AUTH_TOKEN_KEY, result.token);
  await preferences.setString(USER_DATA_KEY, JSON.stringify(UserModel.toJson(result.user)));
}

/** The session kept on the device; an unreadable record means no session. */
async function readStoredSession(): Promise<AuthState> {
  try {
    const token = await secureStore.get(AUTH_TOKEN_KEY);
    const record = await preferences.getString(USER_DATA_KEY);
    if (token === null) return authInitial;
    if (record === null) return authAuthenticated(placeholderUser);
    return authAuthenticated(UserModel.fromJson(JSON.parse(record)));
  } catch {
    return authInitial;
  }
}

export const authProvider = create<AuthNotifier>()((set, get) => {
  // Counts sign-ins, registrations and sign-outs, so that a restore that was
  // overtaken by one of them does not put back the session it read before.
  let sessionChanges = 0;

  async function signIn(
    attempt: () => Promise<SignInResult>,
    kind: Parameters<typeof failureHints>[0],
  ): Promise<void> {
    sessionChanges += 1;
    set({ state: authLoading });
    try {
      const result = await attempt();
      // Nothing kept from an earlier session may show for this one.
      await clearLastKnownData('signIn');
      await storeSession(result);
      set({ state: authAuthenticated(result.user) });
    } catch (error) {
      set({ state: authError(failureText(error), failureHints(kind, error)) });
    }
  }

  return {
    state: authInitial,

    async checkAuthStatus() {
      const changesBefore = sessionChanges;
      const stateBefore = get().state;
      const stored = await readStoredSession();
      await whenPageTakenOver();
      // Whatever changed the session while the stores were read is newer.
      if (sessionChanges !== changesBefore || get().state !== stateBefore) return;
      set({ state: stored });
    },

    login: (phone, password) =>
      signIn(async () => {
        const fcmToken = await preferences.getString(FCM_TOKEN_KEY);
        return (await loadAuthService()).login(phone, password, fcmToken);
      }, 'password'),

    loginWithOtp: (phone, otp) =>
      signIn(async () => {
        const fcmToken = await preferences.getString(FCM_TOKEN_KEY);
        return (await loadAuthService()).loginWithOtp(phone, otp, fcmToken);
      }, 'codeSignIn'),

    register: (name, phone, password, otp) =>
      signIn(
        async () => (await loadAuthService()).register(name, phone, password, otp),
        'register',
      ),

    async logout() {
      sessionChanges += 1;
      try {
        await (await loadAuthService()).logout();
      } catch {
        // Signing out must work offline and with an expired token too.
      }
      await PushService.stop();
      // The session's data and requests go first, while the token still stands.
      await clearLastKnownData('signOut');
      await secureStore.remove(AUTH_TOKEN_KEY);
      await preferences.remove(USER_DATA_KEY);
      set({ state: authInitial });
    },
  };
});

// Creating the session state starts restoring the stored session at once; the
// state is AuthInitial until the restore has finished.
const restoring = authProvider.getState().checkAuthStatus();

/** The restore of the stored session that creation started (one per run). */
export function startAuth(): Promise<void> {
  return restoring;
}
