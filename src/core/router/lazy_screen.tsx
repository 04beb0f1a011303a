import { lazy, Suspense, type ComponentType } from 'react';
import { View } from 'react-native';

import { useAppTheme } from '../theme/app_theme';

/**
 * A screen whose code loads when it is first opened. Route files name every
 * screen, and the bundler puts what they import into the first download; a
 * later screen wrapped here arrives in its own chunk instead.
 */
export function lazyScreen(load: () => Promise<ComponentType>): ComponentType {
  const Screen = lazy(async () => ({ default: await load() }));
  function LazyScreen() {
    const theme = useAppTheme();
    return (
      <Suspense
        fallback={<View style={{ flex: 1, backgroundColor: theme.app.screenBackground }} />}
      >
        <Screen />
      </Suspense>
    );
  }
  return LazyScreen;
}
