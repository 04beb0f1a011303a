/*
 * Wraps its children in a themed box. The style array runs from general to specific, with the
 * caller's style last, so a caller can override the shape, the padding or the background.
 */
import type { ReactNode } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { useAppTheme } from '../../../core/theme/app_theme';

/** The home screen's card: the surface colour, rounded, with a soft shadow. */
export function HomeCard({
  children,
  padded = true,
  style,
  testID,
}: {
  children: ReactNode;
  /**
   * Pass false when the children bring their own padding, as list rows do.
   */
  padded?: boolean;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}) {
  const theme = useAppTheme();
  return (
    <View
      style={[
        styles.card,
        padded ? styles.padded : null,
        { backgroundColor: theme.app.cardColor ?? theme.colors.surface },
        style,
      ]}
      testID={testID}
    >
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  card: {
    borderRadius: 16,
    shadowColor: '#000000',
    shadowOpacity: 0.06,
    shadowRadius: 16,
    shadowOffset: { width: 0, height: 4 },
    elevation: 3,
  },
  padded: { padding: 18 },
});
