import type { ComponentType, ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useTr } from '../localization/use_tr';
import { leaveScreen } from '../router/leave_screen';
import { useAppTheme } from '../theme/app_theme';
import { mainColor } from '../theme/colors';
import { useDrawnOnClient } from '../utils/use_drawn_on_client';
import { LazyBoundary, lazyComponent, type LazyModule } from './lazy_part';
import { ScreenAppBar } from './screen_app_bar';
import { Spinner } from './spinner';

/**
 * What a screen shows around its spinner while its code is on the way: its
 * app bar (title and Back) in the screen's own colours, or the brand header
 * of a screen that has none.
 */
export type ScreenFrame =
  | { readonly kind: 'app-bar'; readonly titleKey: string; readonly brand: boolean }
  | { readonly kind: 'header' };

/** The screen's frame (app bar with Back, or header) around a body. */
function FramedBody({ frame, children }: { frame: ScreenFrame; children: ReactNode }) {
  const { tr } = useTr();
  const theme = useAppTheme();
  const insets = useSafeAreaInsets();
  return (
    <View style={[styles.screen, { backgroundColor: theme.app.screenBackground }]}>
      {frame.kind === 'app-bar' ? (
        <ScreenAppBar
          title={tr(frame.titleKey)}
          onBack={leaveScreen}
          background={frame.brand ? mainColor : undefined}
          foreground={frame.brand ? '#FFFFFF' : undefined}
        />
      ) : (
        <View style={[styles.header, { height: insets.top + 150 }]} />
      )}
      {children}
    </View>
  );
}

/** The screen's frame with a spinner in its body, and a way back. */
export function ScreenLoading({ frame }: { frame: ScreenFrame }) {
  const { tr } = useTr();
  const theme = useAppTheme();
  return (
    <View style={styles.screen} testID="screen-loading">
      <FramedBody frame={frame}>
        <View style={styles.center}>
          <Spinner color={theme.app.accentText} accessibilityLabel={tr('loading')} />
        </View>
      </FramedBody>
    </View>
  );
}

/**
 * A screen whose code is fetched when it is first opened (or ahead of it,
 * through its module), so
 * that the first screen's bundle stays small (the bundler splits `import()`
 * into its own chunk). Its frame shows while the code loads, and around a
 * Retry when it cannot be downloaded; once the code is there the screen draws
 * at once. In a page drawn at build time the frame stands in for it until the
 * browser has taken the page over.
 */
export function lazyScreen<M>(
  module: LazyModule<M>,
  pick: (loaded: M) => ComponentType,
  frame: ScreenFrame,
): ComponentType {
  const Screen = lazyComponent(module, pick);
  function Opened() {
    return (
      <LazyBoundary
        fallback={<ScreenLoading frame={frame} />}
        aroundFailure={(failure) => <FramedBody frame={frame}>{failure}</FramedBody>}
      >
        <Screen />
      </LazyBoundary>
    );
  }
  return function LazyScreen() {
    return useDrawnOnClient() ? <Opened /> : <ScreenLoading frame={frame} />;
  };
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
  header: {
    backgroundColor: mainColor,
    borderBottomStartRadius: 24,
    borderBottomEndRadius: 24,
  },
  center: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
