import { Stack } from 'expo-router';

import { useSignedInGuard } from '../features/auth/providers/use_signed_in_guard';
import { useAppTheme } from '../core/theme/app_theme';

/**
 * The layout of every screen that needs a session (the routes under
 * `app/(signed_in)/`): it guards them all at once, so a screen added there
 * cannot forget to, and stacks them as the root does.
 */
export function SignedInLayout() {
  useSignedInGuard();
  const theme = useAppTheme();
  return (
    <Stack
      screenOptions={{
        headerShown: false,
        contentStyle: { backgroundColor: theme.app.screenBackground },
      }}
    />
  );
}
