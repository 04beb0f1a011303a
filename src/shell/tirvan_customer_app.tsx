import { Stack, ThemeProvider, DarkTheme, DefaultTheme } from 'expo-router';
import { StatusBar } from 'expo-status-bar';
import { memo, useEffect, useLayoutEffect, useMemo, useRef, useState } from 'react';
import { StyleSheet, View, useColorScheme } from 'react-native';
import { PaperProvider } from 'react-native-paper';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { isEnglish } from '../core/localization/language_code';
import { localeProvider, restoreLocale } from '../core/localization/locale_provider';
import { applyTimeFormat } from '../core/localization/time_format';
import { registerServiceWorker } from '../core/pwa/service_worker';
import { listenToSessionForPush } from './session_push_listener';
import { wireSignedInCode } from './signed_in_wiring';
import { AppTheme } from '../core/theme/app_theme';
import { loadAppFonts } from '../core/theme/fonts';
import { maxLayoutWidth } from '../core/theme/scale';
import { loadThemeMode, ThemeMode, themeModeProvider } from '../core/theme/theme_mode_provider';
import { SnackBarHost } from '../core/utils/snack_bar_host';
import { OfflineBanner } from '../core/widgets/offline_banner';
import { DirectionRoot } from '../core/root/direction_root';
import { main } from '../core/root/main';
import { markInteractive, revealPage } from '../core/root/page_reveal';
import { markPageTakenOver } from '../core/root/taking_over_page';
import { RouteTracker } from '../core/root/route_tracker';
import { useSplashUntilReady } from '../core/root/splash_screen';
import { animateThemeChange } from '../core/root/theme_transition';
import { useDocumentTitle } from '../core/root/document_title';
import { APP_TITLE } from '../core/root/page_head';
import { useFocusRing } from '../core/root/focus_ring';

// Before any screen draws: the sign-in screens fetch the signed-in code through it.
wireSignedInCode();

/** The application root: theme, language, clock choice and the route table. */
export function TirvanCustomerApp() {
  const ready = useStartup();
  const mode = themeModeProvider((s) => s.mode);
  const systemScheme = useColorScheme();
  const isDark = mode === ThemeMode.dark || (mode === ThemeMode.system && systemScheme === 'dark');
  const theme = isDark ? AppTheme.dark : AppTheme.light;
  const locale = localeProvider((s) => s.locale);
  const localeSettled = localeProvider((s) => s.restored);
  const rtl = !isEnglish(locale);
  useSplashUntilReady({ ready, settled: localeSettled, rtl });
  useThemeAnimation(isDark);
  useRevealWhenSettled();
  useDocumentTitle(APP_TITLE);
  useFocusRing(theme.app.accentText);

  const navigationTheme = useMemo(() => {
    const base = isDark ? DarkTheme : DefaultTheme;
    return {
      ...base,
      colors: {
        ...base.colors,
        background: theme.app.screenBackground,
        card: theme.colors.surface,
      },
    };
  }, [isDark, theme]);

  return (
    <SafeAreaProvider>
      <PaperProvider theme={theme}>
        <ThemeProvider value={navigationTheme}>
          <DirectionRoot rtl={rtl} lang={isEnglish(locale) ? 'en' : 'ar'} settled={localeSettled}>
            <StatusBar style={isDark ? 'light' : 'dark'} />
            <AppPage background={theme.app.screenBackground} />
          </DirectionRoot>
        </ThemeProvider>
      </PaperProvider>
    </SafeAreaProvider>
  );
}

/**
 * The page under the providers. It depends on nothing but its background, so
 * the root's own changes at start (session, language and clock read, start-up
 * done) do not draw the screens again.
 */
const AppPage = memo(function AppPage({ background }: { background: string }) {
  const screenOptions = useMemo(
    () => ({ headerShown: false, contentStyle: { backgroundColor: background } }),
    [background],
  );
  return (
    <View testID="app-page" style={[styles.page, { backgroundColor: background }]}>
      <View style={styles.column}>
        {applyTimeFormat(
          <>
            <RouteTracker />
            <Stack screenOptions={screenOptions} />
          </>,
        )}
        <OfflineBanner />
        <SnackBarHost />
      </View>
    </View>
  );
});

/**
 * Runs start-up once, after the first frame. The first frame is drawn at once
 * with the defaults (Arabic, light, the device's clock), the same frame the
 * web build draws at build time; the stored language, theme and session are
 * read by their own state sources as soon as they are created (on import), and
 * the stored clock choice by `main`, and each applies when it arrives. On
 * phones the splash stays up until `main` has run.
 */
function useStartup(): boolean {
  // Only the phones' splash waits for it; the screens draw without.
  const [ready, setReady] = useState(false);
  useEffect(() => {
    markPageTakenOver();
    markInteractive();
    void loadAppFonts();
    registerServiceWorker();
    // Starts push for a session restored already, and after every later sign-in.
    const stopListening = listenToSessionForPush();
    let alive = true;
    void main().finally(() => {
      if (alive) setReady(true);
    });
    return () => {
      alive = false;
      stopListening();
    };
  }, []);
  return ready;
}

/**
 * Once the stored language and theme have been read and drawn, the page held
 * back by the web build's head script (for English or dark) is shown.
 */
function useRevealWhenSettled(): void {
  const [settled, setSettled] = useState(false);
  useEffect(() => {
    let alive = true;
    void Promise.all([restoreLocale(), loadThemeMode()]).finally(() => {
      if (alive) setSettled(true);
    });
    return () => {
      alive = false;
    };
  }, []);
  useLayoutEffect(() => {
    if (settled) revealPage();
  }, [settled]);
}

function useThemeAnimation(isDark: boolean) {
  const first = useRef(true);
  useLayoutEffect(() => {
    if (first.current) {
      first.current = false;
      return;
    }
    animateThemeChange();
  }, [isDark]);
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  column: { flex: 1, width: '100%', maxWidth: maxLayoutWidth, alignSelf: 'center' },
});
