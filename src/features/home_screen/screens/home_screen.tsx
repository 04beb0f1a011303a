import { StatusBar } from 'expo-status-bar';
import { useCallback, useEffect, useRef } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { AppRouter } from '../../../core/router/app_router';
import { RoutePaths } from '../../../core/router/route_paths';
import { authProvider, startAuth } from '../../auth/providers/auth_provider';
import { useAuthListener, useAuthState } from '../../auth/providers/use_auth_listener';
import { HomeBottomBar } from '../components/home_bottom_bar';
import { HomeHeader } from '../components/home_header';

/** The signed-in customer's dashboard. */
export function HomeScreen() {
  const auth = useAuthState();
  const name = auth.kind === 'AuthAuthenticated' ? auth.user.name : '';

  const leaving = useRef(false);
  const goToLogin = useCallback(() => {
    if (leaving.current) return;
    leaving.current = true;
    AppRouter.goRouterProvider.go(RoutePaths.login);
  }, []);

  // Signing out (from settings, above this screen) returns to the login screen.
  useAuthListener((next) => {
    if (next.kind === 'AuthInitial') goToLogin();
    else leaving.current = false;
  });

  // Opened directly (a reload, a link): a stored session is restored here
  // and the screen stays; without one there is nothing to show.
  useEffect(() => {
    let mounted = true;
    const settled = () => {
      if (mounted && authProvider.getState().state.kind === 'AuthInitial') goToLogin();
    };
    startAuth().then(settled, settled);
    return () => {
      mounted = false;
    };
  }, [goToLogin]);

  return (
    <View style={styles.screen}>
      <StatusBar style="light" />
      <ScrollView contentContainerStyle={styles.content}>
        <HomeHeader name={name} />
      </ScrollView>
      <HomeBottomBar />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
  content: { paddingBottom: 24 },
});
