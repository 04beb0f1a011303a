import type { ReactNode } from 'react';
import { StyleSheet, View, type StyleProp, type ViewProps, type ViewStyle } from 'react-native';

/**
 * A row that runs left to right in both languages (the code boxes, a clock
 * time). In the
 * browser the direction comes from the element's `dir`: react-native-web's
 * development build drops a `direction` style.
 */
export function LeftToRightRow({
  style,
  testID,
  children,
}: {
  style?: StyleProp<ViewStyle>;
  testID?: string;
  children: ReactNode;
}) {
  // react-native-web reads `dir` on View; React Native's types do not list it.
  const webProps = { dir: 'ltr' } as ViewProps;
  return (
    <View {...webProps} style={[styles.row, style]} testID={testID}>
      {children}
    </View>
  );
}

const styles = StyleSheet.create({ row: { flexDirection: 'row' } });
