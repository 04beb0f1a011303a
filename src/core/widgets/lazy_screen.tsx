import { lazy, Suspense, useState, type ComponentType } from 'react';
import { StyleSheet, View } from 'react-native';
import { ActivityIndicator } from 'react-native-paper';

import { useTr } from '../localization/use_tr';
import { useAppTheme } from '../theme/app_theme';
import { useDrawnOnClient } from '../utils/use_drawn_on_client';

function ScreenLoading() {
  const { tr } = useTr();
  const theme = useAppTheme();
  return (
    <View
      testID="screen-loading"
      style={[styles.center, { backgroundColor: theme.app.screenBackground }]}
    >
      <ActivityIndicator color={theme.app.accentText} accessibilityLabel={tr('loading')} />
    </View>
  );
}

/** A screen whose code arrives later; `preload` fetches it ahead of its first opening. */
export type LazyScreen = ComponentType & { preload(): Promise<void> };

/**
 * A screen whose code is fetched when it is first opened (or preloaded), so
 * that the first screen's bundle stays small (the bundler splits `import()`
 * into its own chunk). A spinner shows while it loads; a screen whose code
 * has already arrived is drawn at once, without a spinner frame. In a page
 * drawn at build time the spinner stands in for it until the browser has
 * taken the page over.
 */
export function lazyScreen(load: () => Promise<{ default: ComponentType }>): LazyScreen {
  let loaded: ComponentType | null = null;
  let pending: Promise<{ default: ComponentType }> | null = null;
  const loadOnce = () => {
    pending ??= load().then(
      (module) => {
        loaded = module.default;
        return module;
      },
      (error: unknown) => {
        pending = null;
        throw error;
      },
    );
    return pending;
  };
  const Screen = lazy(loadOnce);

  /** Chosen once per opening, so the screen is never swapped under the customer. */
  function Opened() {
    const [arrived] = useState(() => ({ Screen: loaded }));
    if (arrived.Screen !== null) return <arrived.Screen />;
    return (
      <Suspense fallback={<ScreenLoading />}>
        <Screen />
      </Suspense>
    );
  }

  function LazyScreen() {
    return useDrawnOnClient() ? <Opened /> : <ScreenLoading />;
  }
  LazyScreen.preload = () => loadOnce().then(() => undefined);
  return LazyScreen;
}

const styles = StyleSheet.create({
  center: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
