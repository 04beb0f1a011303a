import { useRef, type ComponentType, type ReactNode } from 'react';
import { StyleSheet, View, type ViewProps } from 'react-native';
import { ThemeProvider } from 'react-native-paper';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { FixedLocale, useTr } from '../localization/use_tr';
import { usePageSettled } from '../root/page_settled';
import { leaveScreen } from '../router/leave_screen';
import { AppTheme, useAppTheme } from '../theme/app_theme';
import { mainColor } from '../theme/colors';
import { useDrawnOnClient } from '../utils/use_drawn_on_client';
import { KeptHtml } from './kept_html';
import { LazyBoundary, lazyComponent, type LazyModule } from './lazy_part';
import { ScreenAppBar } from './screen_app_bar';
import { ScreenSkeleton } from './screen_skeleton';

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

/** The screen's frame with a skeleton of its content in its body, and a way back. */
export function ScreenLoading({ frame }: { frame: ScreenFrame }) {
  return (
    <View style={styles.screen} testID="screen-loading">
      <FramedBody frame={frame}>
        <ScreenSkeleton />
      </FramedBody>
    </View>
  );
}

/** The data attributes the head script's style picks the stored language and theme by. */
export const FRAME_LANG_ATTRIBUTE = 'data-frame-lang';
export const FRAME_THEME_ATTRIBUTE = 'data-frame-theme';

const variants = [
  { lang: 'ar', dark: false },
  { lang: 'ar', dark: true },
  { lang: 'en', dark: false },
  { lang: 'en', dark: true },
] as const;

/**
 * The frame as a page drawn at build time holds it: once in each language
 * and theme, of which the head script's style shows the stored one (Arabic
 * and light without scripts), so that a cold page shows its app bar and
 * skeleton at first paint whatever the customer chose. The browser keeps
 * that HTML as it is while it takes the page over (`KeptHtml`).
 */
function BuildTimeFrame({ frame }: { frame: ScreenFrame }) {
  return (
    <KeptHtml>
      {variants.map(({ lang, dark }) => {
        // react-native-web reads `dir` and `dataSet` on View; React Native's types do not list them.
        const webProps = {
          dir: lang === 'ar' ? 'rtl' : 'ltr',
          dataSet: { frameLang: lang, frameTheme: dark ? 'dark' : 'light' },
        } as ViewProps;
        return (
          <View key={`${lang}-${String(dark)}`} {...webProps} style={styles.screen}>
            <FixedLocale.Provider value={lang}>
              <ThemeProvider theme={dark ? AppTheme.dark : AppTheme.light}>
                <ScreenLoading frame={frame} />
              </ThemeProvider>
            </FixedLocale.Provider>
          </View>
        );
      })}
    </KeptHtml>
  );
}

/**
 * A screen whose code is fetched when it is first opened (or ahead of it,
 * through its module), so
 * that the first screen's bundle stays small (the bundler splits `import()`
 * into its own chunk). Its frame shows while the code loads, and around a
 * Retry when it cannot be downloaded; once the code is there the screen draws
 * at once. In a page drawn at build time the frame stands in for it until the
 * browser has taken the page over and drawn it in the stored language and theme,
 * and as long as `useHoldFrame` says (while the screen's first data comes in).
 */
export function lazyScreen<M>(
  module: LazyModule<M>,
  pick: (loaded: M) => ComponentType,
  frame: ScreenFrame,
  useHoldFrame: () => boolean = noHold,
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
    const drawnOnClient = useDrawnOnClient();
    const settled = usePageSettled();
    const held = useHoldFrame();
    // Once drawn, the screen stays: a hold that ends later never brings the frame back.
    const opened = useRef(false);
    if (drawnOnClient && settled && !held) opened.current = true;
    return opened.current ? <Opened /> : <BuildTimeFrame frame={frame} />;
  };
}

const noHold = () => false;

const styles = StyleSheet.create({
  screen: { flex: 1 },
  header: {
    backgroundColor: mainColor,
    borderBottomStartRadius: 24,
    borderBottomEndRadius: 24,
  },
});
