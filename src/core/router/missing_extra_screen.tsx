import { NotFoundScreen } from './not_found_screen';

/**
 * Shown when a screen that needs an object from the previous screen was
 * opened without it (a reload, a typed address): the app's not-found page,
 * with its way home.
 */
export function MissingExtraScreen() {
  return <NotFoundScreen />;
}
