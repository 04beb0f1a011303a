/*
 * Lays out an app bar above a scrolling column, with the caller's children placed under the brand
 * tile, title and subtitle. The caller supplies the texts, the tile's measures and the form; the
 * frame keeps no state of its own and reads the theme for the subtitle's colour.
 */
import type { ReactNode } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { useAppTheme } from '../../../core/theme/app_theme';
import { almarai } from '../../../core/theme/fonts';
import { AppText } from '../../../core/widgets/app_text';
import { BrandTile } from '../../../core/widgets/brand_tile';
import { Entrance } from '../../../core/widgets/entrance';
import { ScreenAppBar } from '../../../core/widgets/screen_app_bar';

/**
 * The frame of the login and registration screens: the app bar, then a
 * scrolling column that enters with the screens' animation, headed by the
 * brand tile, a title and a subtitle.
 */
export function SignInFrame({
  barTitle,
  onBack,
  tile,
  title,
  subtitle,
  children,
}: {
  barTitle: string;
  /**
   * Without it ScreenAppBar draws neither the back arrow nor the blank view that balances it.
   */
  onBack?: () => void;
  /**
   * Spread onto BrandTile as its props, so these names must match the ones it takes.
   */
  tile: { size: number; radius: number; icon: string; iconSize: number };
  title: string;
  subtitle: string;
  /**
   * Rendered inside Entrance, so the form scrolls and enters together with its heading.
   */
  children: ReactNode;
}) {
  const theme = useAppTheme();
  return (
    <View style={styles.screen}>
      <ScreenAppBar title={barTitle} onBack={onBack} />
      <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
        <Entrance>
          <BrandTile {...tile} />
          <AppText style={[styles.title, almarai('bold')]}>{title}</AppText>
          <AppText style={[styles.subtitle, { color: theme.colors.onSurfaceVariant }]}>
            {subtitle}
          </AppText>
          {children}
        </Entrance>
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
  content: { padding: 24 },
  title: { fontSize: 26, textAlign: 'center', marginTop: 24 },
  subtitle: { fontSize: 14, textAlign: 'center', marginTop: 8, marginBottom: 28 },
});
