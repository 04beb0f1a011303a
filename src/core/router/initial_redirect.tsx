import { Redirect } from 'expo-router';

import { initialLocation } from './route_paths';

/** "/" (and an empty path) start at the login screen. */
export function InitialRedirect() {
  return <Redirect href={initialLocation('/')} />;
}
