import { ScrollView, StyleSheet, View } from 'react-native';
import { Icon } from 'react-native-paper';

import { useTr } from '../localization/use_tr';
import { useAppTheme } from '../theme/app_theme';
import { mainColor, withOpacity } from '../theme/colors';
import { almarai } from '../theme/fonts';
import { AppText } from '../widgets/app_text';
import { PrimaryButton } from '../widgets/primary_button';
import { ScreenAppBar } from '../widgets/screen_app_bar';
import { AppRouter } from './app_router';
import { RoutePaths } from './route_paths';

/**
 * The app's page for an address that leads nowhere, and for a screen opened
 * without what it shows (a reload of a screen that was handed its trip or
 * request): in the app's language and theme, with a way home. A signed-out
 * customer who takes it lands on the login screen (home sends them there).
 */
export function NotFoundScreen() {
  const { tr } = useTr();
  const theme = useAppTheme();
  return (
    <View style={[styles.screen, { backgroundColor: theme.app.screenBackground }]}>
      <ScreenAppBar title={tr('app_name')} background={mainColor} foreground="#FFFFFF" />
      <ScrollView contentContainerStyle={styles.content} testID="not-found">
        <View style={[styles.badge, { backgroundColor: withOpacity(mainColor, 0.1) }]}>
          <Icon source="map-marker-question-outline" size={44} color={theme.app.accentText} />
        </View>
        <AppText
          accessibilityRole="header"
          style={[styles.title, almarai('bold'), { color: theme.app.accentText }]}
        >
          {tr('not_found_title')}
        </AppText>
        <AppText style={[styles.body, { color: theme.colors.onSurfaceVariant }]}>
          {tr('not_found_body')}
        </AppText>
        <View style={styles.button}>
          <PrimaryButton
            label={tr('not_found_home')}
            onPress={() => AppRouter.goRouterProvider.go(RoutePaths.home)}
            testID="not-found-home"
          />
        </View>
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
  content: { flexGrow: 1, alignItems: 'center', justifyContent: 'center', padding: 24 },
  badge: {
    width: 88,
    height: 88,
    borderRadius: 44,
    alignItems: 'center',
    justifyContent: 'center',
    marginBottom: 20,
  },
  title: { fontSize: 22, textAlign: 'center' },
  body: { fontSize: 14, textAlign: 'center', marginTop: 8, lineHeight: 22, maxWidth: 360 },
  button: { alignSelf: 'stretch', marginTop: 28, maxWidth: 360, width: '100%' },
});
