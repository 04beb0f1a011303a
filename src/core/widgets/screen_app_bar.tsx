import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { Appbar, Icon } from 'react-native-paper';

import { useTr } from '../localization/use_tr';
import { useAppTheme } from '../theme/app_theme';
import { almarai } from '../theme/fonts';

/**
 * A screen's app bar: centred title, flat, in the theme's bar colours (or
 * the given ones), with a back arrow that points the reading direction's way.
 */
export function ScreenAppBar({
  title,
  onBack,
  background,
  foreground,
  action,
  letterSpacing,
}: {
  title: string;
  onBack?: () => void;
  background?: string;
  foreground?: string;
  /** An end-side control (it takes the place that balances the back arrow). */
  action?: ReactNode;
  /** Extra space between the title's letters. */
  letterSpacing?: number;
}) {
  const theme = useAppTheme();
  const { tr, isRtl } = useTr();
  const color = foreground ?? theme.app.appBarForeground;
  return (
    <Appbar.Header
      mode="center-aligned"
      elevated={false}
      statusBarHeight={undefined}
      style={[styles.bar, { backgroundColor: background ?? theme.app.appBarBackground }]}
    >
      {onBack ? (
        <Appbar.Action
          icon={({ size, color: tint }) => (
            <Icon source={isRtl ? 'arrow-right' : 'arrow-left'} size={size} color={tint} />
          )}
          color={color}
          onPress={onBack}
          accessibilityLabel={tr('back')}
        />
      ) : null}
      <Appbar.Content
        title={title}
        color={color}
        titleStyle={[styles.title, almarai('bold'), letterSpacing ? { letterSpacing } : null]}
      />
      {/* Balances the back arrow so the title stays centred. */}
      {action ? (
        action
      ) : onBack ? (
        <View style={styles.balance} importantForAccessibility="no-hide-descendants" aria-hidden />
      ) : null}
    </Appbar.Header>
  );
}

const styles = StyleSheet.create({
  bar: { elevation: 0, shadowOpacity: 0 },
  title: { fontSize: 20, textAlign: 'center' },
  balance: { width: 48 },
});
