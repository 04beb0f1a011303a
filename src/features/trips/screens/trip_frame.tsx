import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { useTr } from '../../../core/localization/use_tr';
import { mainColor } from '../../../core/theme/colors';
import { useAppTheme } from '../../../core/theme/app_theme';
import { ScreenAppBar } from '../../../core/widgets/screen_app_bar';
import { leaveScreen } from '../../../core/router/leave_screen';

/** A trips screen: the white-on-brand app bar with its title and the body under it. */
export function TripScreenFrame({
  titleKey,
  children,
  testID,
}: {
  titleKey: string;
  children: ReactNode;
  testID?: string;
}) {
  const { tr } = useTr();
  const theme = useAppTheme();
  return (
    <View testID={testID} style={[styles.screen, { backgroundColor: theme.app.screenBackground }]}>
      <ScreenAppBar
        title={tr(titleKey)}
        onBack={leaveScreen}
        background={mainColor}
        foreground="#FFFFFF"
      />
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
});
