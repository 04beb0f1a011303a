/*
 * Lays out the app bar and body shared by the trips screens, and links the two for refreshing. The
 * body receives a setter through context and can register its refresh state with it; the frame
 * keeps that state and draws a button in the bar from it. Data thus flows up from the list, and a
 * press on the button goes back down to it.
 */
import { useState, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { useTr } from '../../../core/localization/use_tr';
import { mainColor } from '../../../core/theme/colors';
import { useAppTheme } from '../../../core/theme/app_theme';
import {
  AppBarRefreshSlot,
  type AppBarRefresh,
} from '../../../core/widgets/refreshable/app_bar_refresh';
import { ScreenAppBar } from '../../../core/widgets/screen_app_bar';
import { WebRefreshAction } from '../../../core/widgets/web_refresh_action';
import { leaveScreen } from '../../../core/router/leave_screen';

/**
 * A trips screen: the white-on-brand app bar with its title and the body
 * under it. In the browser the body's list puts its refresh button at the
 * bar's end.
 */
export function TripScreenFrame({
  titleKey,
  children,
  testID,
}: {
  /**
   * A translation key, not the text itself; it goes through tr below.
   */
  titleKey: string;
  children: ReactNode;
  testID?: string;
}) {
  const { tr } = useTr();
  const theme = useAppTheme();
  // Null until something in the body registers a refresh, and the bar has no action button while
  // it is null. The setter is itself the context value: React keeps its identity stable, so a new
  // refresh state does not by itself change the context for its consumers.
  const [refresh, setRefresh] = useState<AppBarRefresh | null>(null);
  return (
    <View testID={testID} style={[styles.screen, { backgroundColor: theme.app.screenBackground }]}>
      <ScreenAppBar
        title={tr(titleKey)}
        onBack={leaveScreen}
        background={mainColor}
        foreground="#FFFFFF"
        action={
          refresh ? (
            <WebRefreshAction
              label={tr('refresh')}
              color="#FFFFFF"
              busy={refresh.refreshing}
              onPress={refresh.refresh}
              testID="list-refresh"
            />
          ) : undefined
        }
      />
      <AppBarRefreshSlot.Provider value={setRefresh}>{children}</AppBarRefreshSlot.Provider>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
});
