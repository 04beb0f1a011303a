import { Pressable, StyleSheet, Text, View } from 'react-native';

import { useAppTheme } from '../theme/app_theme';
import { mainColor, withOpacity } from '../theme/colors';
import { almarai } from '../theme/fonts';
import { Spinner } from './spinner';

/**
 * The full-width brand button of the sign-in screens. While busy it shows a
 * white progress ring instead of its label and cannot be pressed. (Paper's
 * ring draws its stroke at a tenth of its size, 2.2 for 22.)
 */
export function PrimaryButton({
  label,
  onPress,
  busy = false,
  testID,
}: {
  label: string;
  onPress: () => void;
  busy?: boolean;
  testID?: string;
}) {
  const theme = useAppTheme();
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      accessibilityState={{ disabled: busy, busy }}
      disabled={busy}
      onPress={onPress}
      testID={testID}
      style={({ pressed }) => [
        styles.button,
        { backgroundColor: theme.app.brandFill },
        pressed && !busy ? styles.pressed : null,
      ]}
    >
      <View style={styles.content}>
        {busy ? (
          <Spinner
            color={theme.app.onBrandFill}
            size={22}
            testID={testID ? `${testID}-busy` : undefined}
          />
        ) : (
          <Text style={[styles.label, almarai('600'), { color: theme.app.onBrandFill }]}>
            {label}
          </Text>
        )}
      </View>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: {
    height: 52,
    borderRadius: 14,
    boxShadow: `0px 4px 12px ${withOpacity(mainColor, 0.3)}`,
    justifyContent: 'center',
  },
  pressed: { opacity: 0.85 },
  content: { alignItems: 'center', justifyContent: 'center' },
  label: { fontSize: 16 },
});
