import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { useAppTheme } from '../theme/app_theme';

/**
 * A thin separator, drawn like Paper's divider. The signed-in screens use this
 * one: Paper's would be shared with the date pickers' chunk, and shared code is
 * moved into a chunk that the first page loads.
 */
export function DividerLine({ style }: { style?: StyleProp<ViewStyle> }) {
  const theme = useAppTheme();
  return <View style={[styles.line, { backgroundColor: theme.colors.outlineVariant }, style]} />;
}

const styles = StyleSheet.create({ line: { height: StyleSheet.hairlineWidth } });
