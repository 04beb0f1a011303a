/*
 * Draws a controlled text field: the caller owns the text, while the field itself keeps only
 * whether it is focused and how far its label has floated. Focus and text together decide if the
 * label is raised, and an effect animates one value between 0 and 1 from which the label's place
 * and size are worked out. Border and label colours are chosen on each render from the error, the
 * focus and the theme's optional text field settings.
 */
import { useEffect, useState } from 'react';
import {
  Animated,
  Easing,
  Pressable,
  StyleSheet,
  TextInput,
  View,
  type KeyboardTypeOptions,
} from 'react-native';
import { Icon } from 'react-native-paper';

import { useTr } from '../localization/use_tr';
import { useAppTheme } from '../theme/app_theme';
import { mainColor } from '../theme/colors';
import { almarai } from '../theme/fonts';
import { AppText } from './app_text';

/**
 * Width of the leading icon and of the trailing button, and also where the label rests, so that it
 * sits beside the icon and over the input. Changing it moves all of them together.
 */
const ICON_SPACE = 48;

/**
 * An outlined text field with a floating label, a leading icon, an optional
 * trailing icon button and its check message underneath. Everything is laid
 * out with start/end, so it mirrors for Arabic on phones and in the browser.
 */
export function AppTextField({
  label,
  value,
  onChangeText,
  icon,
  error,
  keyboardType,
  secure = false,
  trailing,
  disabled = false,
  radius = 14,
  testID,
  autoComplete,
  onSubmitEditing,
}: {
  label: string;
  value: string;
  onChangeText: (text: string) => void;
  icon: string;
  /**
   * Undefined, null and an empty string all mean no error: normal colours and no message
   * underneath.
   */
  error?: string | null;
  keyboardType?: KeyboardTypeOptions;
  secure?: boolean;
  /** A trailing icon button; with `checked` it is an on/off switch for screen readers. */
  trailing?: { icon: string; onPress: () => void; label: string; checked?: boolean };
  disabled?: boolean;
  /**
   * Used only when the theme's text field settings give no radius: with a theme radius of 12, the
   * default 14 here has no effect.
   */
  radius?: number;
  testID?: string;
  autoComplete?: 'tel' | 'current-password' | 'new-password' | 'name' | 'off';
  /** The keyboard's Enter / done key. */
  onSubmitEditing?: () => void;
}) {
  const theme = useAppTheme();
  const { isRtl } = useTr();
  // May be absent, in which case each use below falls back to the theme's general colours or to
  // the props.
  const dark = theme.app.textField;
  const [focused, setFocused] = useState(false);
  // Created once and kept across renders, so a running animation is not lost. A field that already
  // has text starts at 1, which draws its label raised at once instead of floating up on the first
  // frame.
  const [float] = useState(() => new Animated.Value(value ? 1 : 0));
  // Text keeps the label up after the focus leaves; otherwise it would drop onto the typed value.
  const raised = focused || value !== '';

  useEffect(() => {
    // Starts from wherever the label is now, so a quick focus and blur turns it round midway. The
    // native driver stays off because it cannot animate start, top or font size. At 0.5 the label
    // is at start 30, top 3 and size 14.
    Animated.timing(float, {
      toValue: raised ? 1 : 0,
      duration: 150,
      easing: Easing.out(Easing.ease),
      useNativeDriver: false,
    }).start();
  }, [float, raised]);

  // The error comes before the focus, and the focus before the idle colour. The border's width
  // follows the focus alone, so a focused field with an error is still drawn wider.
  const borderColor = error
    ? theme.colors.error
    : focused
      ? (dark?.focusedBorder ?? theme.app.brandFill)
      : (dark?.border ?? theme.colors.outline);
  // The dark field keeps its light-grey label when focused: the brand navy
  // would vanish on the dark fill.
  const labelColor = error
    ? theme.colors.error
    : dark
      ? dark.label
      : focused
        ? mainColor
        : theme.colors.onSurfaceVariant;

  // The label comes last in the box so that it paints over the input, and it ignores touches so
  // that a tap on it still reaches the input. Once raised it takes the screen's background colour,
  // which hides the piece of border behind it.
  return (
    <View style={styles.wrap}>
      <View
        style={[
          styles.box,
          {
            borderColor,
            borderWidth: focused ? 2 : 1,
            borderRadius: dark?.radius ?? radius,
            backgroundColor: dark?.fill ?? 'transparent',
          },
        ]}
      >
        <View style={styles.icon}>
          <Icon source={icon} size={22} color={labelColor} />
        </View>
        <TextInput
          value={value}
          onChangeText={onChangeText}
          onFocus={() => setFocused(true)}
          onBlur={() => setFocused(false)}
          keyboardType={keyboardType}
          secureTextEntry={secure}
          editable={!disabled}
          autoComplete={autoComplete}
          onSubmitEditing={onSubmitEditing}
          autoCapitalize="none"
          accessibilityLabel={label}
          testID={testID}
          placeholderTextColor={theme.colors.onSurfaceVariant}
          style={[
            styles.input,
            almarai(),
            {
              color: theme.colors.onSurface,
              textAlign: isRtl ? 'right' : 'left',
              writingDirection: isRtl ? 'rtl' : 'ltr',
              // The field's own rounded border marks the focus; no second, square ring.
              outlineWidth: 0,
            },
          ]}
        />
        {trailing ? (
          <Pressable
            onPress={trailing.onPress}
            accessibilityRole={trailing.checked === undefined ? 'button' : 'switch'}
            aria-checked={trailing.checked}
            accessibilityLabel={trailing.label}
            style={styles.icon}
            hitSlop={8}
          >
            <Icon source={trailing.icon} size={22} color={theme.colors.onSurfaceVariant} />
          </Pressable>
        ) : null}
        <Animated.Text
          pointerEvents="none"
          numberOfLines={1}
          style={[
            styles.label,
            almarai(),
            {
              color: labelColor,
              backgroundColor: raised ? theme.app.screenBackground : 'transparent',
              start: float.interpolate({ inputRange: [0, 1], outputRange: [ICON_SPACE, 12] }),
              top: float.interpolate({ inputRange: [0, 1], outputRange: [16, -10] }),
              fontSize: float.interpolate({ inputRange: [0, 1], outputRange: [16, 12] }),
            },
          ]}
        >
          {label}
        </Animated.Text>
      </View>
      {error ? (
        <AppText
          accessibilityLiveRegion="polite"
          style={[styles.helper, { color: theme.colors.error }]}
        >
          {error}
        </AppText>
      ) : null}
    </View>
  );
}

/**
 * The input's 54 plus an idle border of 1 above and below makes the box's 56. Its font size of 16
 * matches the resting label's.
 */
const styles = StyleSheet.create({
  wrap: { marginBottom: 16 },
  box: { flexDirection: 'row', alignItems: 'center', minHeight: 56 },
  icon: { width: ICON_SPACE, alignItems: 'center', justifyContent: 'center', alignSelf: 'stretch' },
  input: { flex: 1, fontSize: 16, paddingVertical: 14, paddingHorizontal: 0, minHeight: 54 },
  label: { position: 'absolute', paddingHorizontal: 4 },
  helper: { fontSize: 12, marginTop: 4, paddingHorizontal: 12 },
});
