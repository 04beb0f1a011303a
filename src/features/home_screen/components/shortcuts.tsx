/*
 * Turns a constant table into a row of equally wide tiles, each pushing its route when pressed.
 * The `highlighted` flag alone decides a tile's look: filled with white icon and text, or
 * card-coloured with a thin outline and an accent icon. No state is kept; language and theme come
 * from hooks.
 */
import { Pressable, StyleSheet, View } from 'react-native';
import { Icon } from 'react-native-paper';

import { useTr } from '../../../core/localization/use_tr';
import { AppRouter } from '../../../core/router/app_router';
import { RoutePaths } from '../../../core/router/route_paths';
import { useAppTheme } from '../../../core/theme/app_theme';
import { withOpacity } from '../../../core/theme/colors';
import { almarai } from '../../../core/theme/fonts';
import { AppText } from '../../../core/widgets/app_text';
import { accentFill, homeAccent } from './home_colors';

/**
 * The key names the translation, the test ID and the React element at once, so changing it changes
 * the label looked up and the ID tests search for. A new entry needs no other code, but every tile
 * gets narrower, as they share the row's width.
 */
const tiles = [
  { key: 'book_a_trip', icon: 'plus', path: RoutePaths.tripRequest, highlighted: true },
  { key: 'my_trips', icon: 'bus', path: RoutePaths.myTrips, highlighted: false },
  { key: 'invoices', icon: 'receipt', path: RoutePaths.invoices, highlighted: false },
] as const;

/** Three tiles: book a trip (highlighted), my trips, invoices. */
export function Shortcuts() {
  const { tr } = useTr();
  // Used for the plain tiles, whose background falls back to the surface colour when the theme has
  // no cardColor. The highlighted tile uses fixed colours and looks the same in light and dark.
  const theme = useAppTheme();
  return (
    <View style={styles.row}>
      {tiles.map((tile) => (
        <Pressable
          key={tile.key}
          accessibilityRole="button"
          onPress={() => AppRouter.goRouterProvider.push(tile.path)}
          testID={`shortcut-${tile.key}`}
          style={[
            styles.tile,
            tile.highlighted
              ? { backgroundColor: accentFill }
              : {
                  backgroundColor: theme.app.cardColor ?? theme.colors.surface,
                  borderColor: withOpacity(theme.colors.outline, 0.6),
                  borderWidth: 1,
                },
          ]}
        >
          <View
            style={[
              styles.iconBox,
              {
                backgroundColor: tile.highlighted
                  ? 'rgba(255,255,255,0.16)'
                  : withOpacity(homeAccent, 0.1),
              },
            ]}
          >
            <Icon source={tile.icon} size={22} color={tile.highlighted ? '#FFFFFF' : homeAccent} />
          </View>
          <AppText
            style={[
              styles.label,
              almarai('bold'),
              tile.highlighted ? styles.onAccent : { color: theme.colors.onSurface },
            ]}
            numberOfLines={2}
          >
            {tr(tile.key)}
          </AppText>
        </Pressable>
      ))}
    </View>
  );
}

/**
 * Labels may run to two lines in these narrow tiles. Their text colour is not set in `label`,
 * because it depends on the tile: `onAccent` on the filled one, the theme's colour on the others.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', gap: 12, marginHorizontal: 16 },
  tile: { flex: 1, borderRadius: 16, padding: 12, gap: 8, alignItems: 'center' },
  iconBox: {
    width: 40,
    height: 40,
    borderRadius: 12,
    alignItems: 'center',
    justifyContent: 'center',
  },
  label: { fontSize: 13, textAlign: 'center' },
  onAccent: { color: '#FFFFFF' },
});
