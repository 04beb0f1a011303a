import { lazy, Suspense, type ComponentType } from 'react';
import { StyleSheet, View } from 'react-native';
import { ActivityIndicator } from 'react-native-paper';

import { useTr } from '../localization/use_tr';
import { useAppTheme } from '../theme/app_theme';

function ScreenLoading() {
  const { tr } = useTr();
  const theme = useAppTheme();
  return (
    <View style={[styles.center, { backgroundColor: theme.app.screenBackground }]}>
      <ActivityIndicator color={theme.app.accentText} accessibilityLabel={tr('loading')} />
    </View>
  );
}

/**
 * A screen whose code is fetched when it is first opened, so that the first
 * screen's bundle stays small (the bundler splits `import()` into its own
 * chunk). A spinner shows while it loads.
 */
export function lazyScreen(load: () => Promise<{ default: ComponentType }>): ComponentType {
  const Screen = lazy(load);
  return function LazyScreen() {
    return (
      <Suspense fallback={<ScreenLoading />}>
        <Screen />
      </Suspense>
    );
  };
}

const styles = StyleSheet.create({
  center: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
