import { AppState } from 'react-native';

/**
 * Calls `listener` when the customer leaves the app (it goes to the
 * background, where the system may end it without notice). Returns the
 * unsubscribe.
 */
export function onPageLeave(listener: () => void): () => void {
  const subscription = AppState.addEventListener('change', (state) => {
    if (state === 'background') listener();
  });
  return () => subscription.remove();
}
