import { Stack, usePathname } from 'expo-router';
import { useEffect, useRef } from 'react';

import { useSignedInGuard } from '../features/auth/providers/use_signed_in_guard';
import { useAppTheme } from '../core/theme/app_theme';
import { useDrawnOnClient } from '../core/utils/use_drawn_on_client';
import { startFirstRequests } from './first_requests';

/**
 * The layout of every screen that needs a session (the routes under
 * `app/(signed_in)/`): it guards them all at once, so a screen added there
 * cannot forget to, and stacks them as the root does.
 */
export function SignedInLayout() {
  useSignedInGuard();
  const theme = useAppTheme();
  const pathname = usePathname();
  // False while the browser takes over the page drawn at build time.
  const drawnOnClient = useDrawnOnClient();
  const takingOverPage = useRef(!drawnOnClient).current;
  useEffect(() => {
    // A page the app starts on asks for its screen's data alongside its code;
    // screens opened later (home after sign-in too) ask when they open.
    if (takingOverPage) startFirstRequests(pathname);
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
  return (
    <Stack
      screenOptions={{
        headerShown: false,
        contentStyle: { backgroundColor: theme.app.screenBackground },
      }}
    />
  );
}
