/*
 * Draws a pressable settings row whose colours come from the theme unless the caller gives one.
 * The row keeps no state: a press shows a background while it lasts, and what it does is left to
 * `onPress`.
 */
import { Pressable, StyleSheet, View } from 'react-native';

import { insetFocusRing } from '../../../core/widgets/inset_focus_ring';
import { Icon } from 'react-native-paper';

import { useTr } from '../../../core/localization/use_tr';
import { useAppTheme } from '../../../core/theme/app_theme';
import { almarai } from '../../../core/theme/fonts';
import { AppText } from '../../../core/widgets/app_text';

/**
 * One settings row: an icon, the title and the current value or a hint
 * under it, and a chevron that points the reading direction's way.
 */
export function SettingsTile({
  icon,
  title,
  subtitle,
  color,
  onPress,
  testID,
}: {
  icon: string;
  title: string;
  /**
   * Only `undefined` leaves the second line out; an empty string still takes up a line.
   */
  subtitle?: string;
  /** Title and icon colour; the brand accent and the text colour otherwise. */
  color?: string;
  onPress: () => void;
  testID?: string;
}) {
  const theme = useAppTheme();
  // The chevron is swapped by hand for right-to-left languages, since the icon is picked by name.
  const { isRtl } = useTr();
  // The row takes the card's radius, so the background shown during a press is rounded like the
  // card around it.
  return (
    <Pressable
      accessibilityRole="button"
      onPress={onPress}
      testID={testID}
      {...insetFocusRing}
      style={({ pressed }) => [
        styles.row,
        { borderRadius: theme.app.cardRadius },
        pressed ? { backgroundColor: theme.colors.surfaceVariant } : null,
      ]}
    >
      <Icon source={icon} size={24} color={color ?? theme.app.accentText} />
      <View style={styles.texts}>
        <AppText style={[styles.title, almarai('600'), color ? { color } : null]}>{title}</AppText>
        {subtitle !== undefined ? (
          <AppText style={[styles.subtitle, { color: theme.colors.onSurfaceVariant }]}>
            {subtitle}
          </AppText>
        ) : null}
      </View>
      <Icon
        source={isRtl ? 'chevron-left' : 'chevron-right'}
        size={22}
        color={theme.colors.onSurfaceVariant}
      />
    </Pressable>
  );
}

/**
 * The 24 icon and twice 12 padding come to 48, so `minHeight` is what brings a row without a
 * subtitle up to 56.
 */
const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 16,
    paddingHorizontal: 16,
    paddingVertical: 12,
    minHeight: 56,
  },
  texts: { flex: 1, gap: 2 },
  title: { fontSize: 15 },
  subtitle: { fontSize: 13 },
});
