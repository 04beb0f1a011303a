import { useEffect, useEffectEvent } from 'react';

import type { AuthState } from '../models/auth_state';
import { authProvider } from './auth_provider';

type AuthListener = (next: AuthState, previous: AuthState) => void;

/** The listening screens in the order they appeared. */
const listeners: AuthListener[] = [];
let unsubscribe: (() => void) | null = null;

/**
 * The screen that appeared last hears a change first, so its message queues
 * before those of the screens below it (the registration screen's "account
 * created" before the login screen's "login successful").
 */
function notifyListeners(next: AuthState, previous: AuthState): void {
  for (const listener of [...listeners].reverse()) listener(next, previous);
}

function addListener(listener: AuthListener): () => void {
  listeners.push(listener);
  unsubscribe ??= authProvider.subscribe((next, previous) => {
    if (next.state !== previous.state) notifyListeners(next.state, previous.state);
  });
  return () => {
    const index = listeners.indexOf(listener);
    if (index >= 0) listeners.splice(index, 1);
    if (listeners.length === 0 && unsubscribe) {
      unsubscribe();
      unsubscribe = null;
    }
  };
}

/**
 * Calls `onChange(next, previous)` on every change of the session state
 * while the screen exists (also while other screens lie on top of it), the
 * most recently shown screen first.
 */
export function useAuthListener(onChange: AuthListener): void {
  const notify = useEffectEvent(onChange);
  useEffect(() => addListener((next, previous) => notify(next, previous)), []);
}

/** The session state, for screens that show progress. */
export function useAuthState(): AuthState {
  return authProvider((s) => s.state);
}
