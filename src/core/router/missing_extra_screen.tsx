import { Unmatched } from 'expo-router';

/**
 * Shown when a screen that needs an object from the previous screen was
 * opened without it (a reload, a typed address): the router's error screen.
 */
export function MissingExtraScreen() {
  return <Unmatched />;
}
