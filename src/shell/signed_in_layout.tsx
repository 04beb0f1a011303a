import { Stack } from 'expo-router';
import { useMemo } from 'react';

import { useSignedInGuard } from '../features/auth/providers/use_signed_in_guard';
import { useAppTheme } from '../core/theme/app_theme';

/**
 * The layout of every screen that needs a session (the routes under
 * `app/(signed_in)/`): it guards them all at once, so a screen added there
 * cannot forget to, and stacks them as the root does.
 */
export function SignedInLayout() {
  useSignedInGuard();
  const background = useAppTheme().app.screenBackground;
  // The same options object while the theme stays: the guard's own changes
  // (the session read at start) then leave the screens as they are.
  const screenOptions = useMemo(
    () => ({ headerShown: false, contentStyle: { backgroundColor: background } }),
    [background],
  );
  return <Stack screenOptions={screenOptions} />;
}
