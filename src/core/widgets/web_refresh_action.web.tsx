import { StyleSheet, View } from 'react-native';
import { Appbar } from 'react-native-paper';

import type { WebRefreshActionProps } from './web_refresh_action';
import { Spinner } from './spinner';

/**
 * A browser cannot pull a list down to refresh it: this app-bar button does
 * the same refresh, and turns into a spinner until it has completed.
 */
export function WebRefreshAction({ label, color, busy, onPress, testID }: WebRefreshActionProps) {
  if (busy) {
    return (
      <View style={styles.busy} testID={testID} aria-busy>
        <Spinner color={color} size={20} accessibilityLabel={label} />
      </View>
    );
  }
  return (
    <Appbar.Action
      icon="refresh"
      color={color}
      onPress={onPress}
      accessibilityLabel={label}
      testID={testID}
    />
  );
}

const styles = StyleSheet.create({
  busy: { width: 48, alignItems: 'center', justifyContent: 'center' },
});
