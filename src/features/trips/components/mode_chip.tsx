/*
 * Draws one rounded choice that presents itself as a radio button. It keeps no selection of its
 * own: the parent passes `selected` in and reacts to `onPress`. The fill, border and label colour
 * all follow that one flag.
 */
import { Pressable, StyleSheet } from 'react-native';

import { useAppTheme } from '../../../core/theme/app_theme';
import { almarai } from '../../../core/theme/fonts';
import { AppText } from '../../../core/widgets/app_text';

/** One of the two area modes of a route end: pick from the list, or type. */
export function ModeChip({
  label,
  selected,
  onPress,
  testID,
}: {
  label: string;
  /**
   * Nothing here makes chips exclude each other, so the parent must pass true to one of a group at
   * a time.
   */
  selected: boolean;
  /**
   * Fires on a chip that is already selected too, so the handler must cope with a repeated choice.
   */
  onPress: () => void;
  testID?: string;
}) {
  const theme = useAppTheme();
  return (
    <Pressable
      role="radio"
      aria-checked={selected}
      accessibilityLabel={label}
      onPress={onPress}
      testID={testID}
      style={[
        styles.chip,
        selected
          ? { backgroundColor: theme.app.brandFill, borderColor: theme.app.brandFill }
          : { backgroundColor: 'transparent', borderColor: theme.colors.outline },
      ]}
    >
      <AppText
        style={[
          styles.label,
          almarai('600'),
          { color: selected ? theme.app.onBrandFill : theme.colors.onSurfaceVariant },
        ]}
      >
        {label}
      </AppText>
    </Pressable>
  );
}

/** The form's name for the chip. */
export const _ModeChip = ModeChip;

const styles = StyleSheet.create({
  chip: {
    flex: 1,
    borderWidth: 1,
    borderRadius: 20,
    paddingVertical: 8,
    paddingHorizontal: 10,
    alignItems: 'center',
  },
  label: { fontSize: 11, textAlign: 'center' },
});
