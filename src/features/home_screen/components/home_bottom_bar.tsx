/*
 * Lays out a row of equally wide tabs from a constant table, where each entry carries its own
 * navigation call and a press simply runs it. The bar extends its fixed height by the bottom
 * safe-area inset and registers that same total as the snack bar clearance for the home route.
 * Selection is not read from the router: the tab keyed "home" is always drawn as the selected one,
 * so the bar fits the home screen only.
 */
import { Pressable, StyleSheet, View } from 'react-native';
import { Icon } from 'react-native-paper';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useTr } from '../../../core/localization/use_tr';
import { AppRouter } from '../../../core/router/app_router';
import { RoutePaths } from '../../../core/router/route_paths';
import { useAppTheme } from '../../../core/theme/app_theme';
import { almarai } from '../../../core/theme/fonts';
import { useSnackBarClearance } from '../../../core/utils/snack_bar_clearance';
import { AppText } from '../../../core/widgets/app_text';

/**
 * Height of the tab area without the safe-area inset. With an inset of 34 the bar is 102 tall and
 * its bottom padding takes the 34, which leaves these 68 for the tabs.
 */
const BAR_HEIGHT = 68;

interface NavItem {
  /**
   * Serves as React key, translation key for the label, suffix of the test ID and test for the
   * selected tab, so renaming one changes all four.
   */
  key: string;
  icon: string;
  go: () => void;
}

/**
 * The order here is the order on screen. Home is opened with go, the other entries with push.
 */
const items: readonly NavItem[] = [
  { key: 'home', icon: 'home', go: () => AppRouter.goRouterProvider.go(RoutePaths.home) },
  {
    key: 'book_trip',
    icon: 'plus-circle-outline',
    go: () => AppRouter.goRouterProvider.push(RoutePaths.tripRequest),
  },
  {
    key: 'my_requests',
    icon: 'clipboard-text-outline',
    go: () => AppRouter.goRouterProvider.push(RoutePaths.myTripRequests),
  },
  {
    key: 'settings',
    icon: 'cog-outline',
    go: () => AppRouter.goRouterProvider.push(RoutePaths.settings),
  },
];

/** The home screen's bottom navigation; "home" is the selected item. */
export function HomeBottomBar() {
  const { tr } = useTr();
  const theme = useAppTheme();
  const insets = useSafeAreaInsets();
  // Snack bars shown on the home screen sit above the bar, not over it.
  const onLayout = useSnackBarClearance(RoutePaths.home, BAR_HEIGHT + insets.bottom);
  return (
    <View
      onLayout={onLayout}
      accessibilityRole="tablist"
      style={[
        styles.bar,
        {
          paddingBottom: insets.bottom,
          height: BAR_HEIGHT + insets.bottom,
          backgroundColor: theme.app.navBarBackground ?? theme.colors.elevation.level2,
        },
      ]}
    >
      {items.map((item) => {
        // One flag drives the accessibility state, the pill behind the icon and the colour shared
        // by icon and label, so they cannot disagree.
        const selected = item.key === 'home';
        const color = selected ? theme.app.navLabelSelected : theme.app.navLabelIdle;
        return (
          <Pressable
            key={item.key}
            accessibilityRole="tab"
            accessibilityLabel={tr(item.key)}
            accessibilityState={{ selected }}
            onPress={item.go}
            style={styles.item}
            testID={`nav-${item.key}`}
          >
            <View
              style={[styles.indicator, selected && { backgroundColor: theme.app.navIndicator }]}
            >
              <Icon source={item.icon} size={24} color={color} />
            </View>
            <AppText style={[styles.label, almarai('900'), { color }]} numberOfLines={1}>
              {tr(item.key)}
            </AppText>
          </Pressable>
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  bar: { flexDirection: 'row', alignItems: 'center' },
  item: { flex: 1, alignItems: 'center', justifyContent: 'center', gap: 4 },
  indicator: { paddingHorizontal: 20, paddingVertical: 4, borderRadius: 16 },
  label: { fontSize: 12 },
});
