/*
 * Wraps a controlled text input in a bordered box with an optional label and icon. The text lives
 * with the parent: an edit goes out through `onChangeText` and comes back as `value`. Focus is the
 * one thing kept here, and it restyles the border. The line count picks a centred single-line look
 * or a taller one that starts at the top, and the language's direction sets the side of the text.
 */
import { useState } from 'react';
import { StyleSheet, TextInput, View } from 'react-native';
import { Icon } from 'react-native-paper';

import { useTr } from '../../../core/localization/use_tr';
import { useAppTheme } from '../../../core/theme/app_theme';
import { almarai } from '../../../core/theme/fonts';
import { AppText } from '../../../core/widgets/app_text';

/** A form field with its label always above it and a hint inside while empty. */
export function FormTextField({
  label,
  hint,
  value,
  onChangeText,
  icon,
  maxLength,
  lines = 1,
  testID,
}: {
  /** Shown above the field; the field's name for screen readers. Absent: the hint names it. */
  label?: string;
  /**
   * Names the field only when `label` is null or undefined. An empty label draws nothing above the
   * box, yet is still passed on as the accessibility name.
   */
  hint: string;
  value: string;
  onChangeText: (text: string) => void;
  icon?: string;
  maxLength?: number;
  /**
   * Above 1 the input becomes multi-line and its minimum height follows the count: 3 lines give 3
   * * 24 + 20 = 92, against 50 for a single line.
   */
  lines?: number;
  testID?: string;
}) {
  const theme = useAppTheme();
  const { isRtl } = useTr();
  // Follows the input's focus and blur events. The border goes from 1 to 2 while focused, and as
  // the box has no fixed height it grows by 2 with it.
  const [focused, setFocused] = useState(false);
  const multiline = lines > 1;
  return (
    <View style={styles.wrap}>
      {label ? (
        <AppText style={[styles.label, almarai('600')]} aria-hidden>
          {label}
        </AppText>
      ) : null}
      <View
        style={[
          styles.box,
          {
            borderColor: focused ? theme.app.brandFill : theme.colors.outline,
            borderWidth: focused ? 2 : 1,
            alignItems: multiline ? 'flex-start' : 'center',
          },
        ]}
      >
        {icon ? (
          <View style={styles.icon}>
            <Icon source={icon} size={22} color={theme.colors.onSurfaceVariant} />
          </View>
        ) : null}
        <TextInput
          value={value}
          onChangeText={onChangeText}
          onFocus={() => setFocused(true)}
          onBlur={() => setFocused(false)}
          placeholder={hint}
          placeholderTextColor={theme.colors.onSurfaceVariant}
          maxLength={maxLength}
          multiline={multiline}
          numberOfLines={lines}
          accessibilityLabel={label ?? hint}
          testID={testID}
          style={[
            styles.input,
            almarai(),
            {
              color: theme.colors.onSurface,
              textAlign: isRtl ? 'right' : 'left',
              writingDirection: isRtl ? 'rtl' : 'ltr',
              minHeight: multiline ? lines * 24 + 20 : 50,
              textAlignVertical: multiline ? 'top' : 'center',
              // The field's own rounded border marks the focus; no second, square ring.
              outlineWidth: 0,
            },
          ]}
        />
      </View>
    </View>
  );
}

/**
 * The icon column's minimum height of 50 matches the single-line input. In a multi-line box, where
 * items align to the top, this centres the icon in the first 50 instead of pressing it against the
 * upper edge.
 */
const styles = StyleSheet.create({
  wrap: { marginBottom: 14 },
  label: { fontSize: 13, marginBottom: 6 },
  box: { flexDirection: 'row', borderRadius: 12, paddingHorizontal: 8 },
  icon: { width: 36, alignItems: 'center', justifyContent: 'center', minHeight: 50 },
  input: { flex: 1, fontSize: 15, paddingVertical: 12, paddingHorizontal: 4 },
});
