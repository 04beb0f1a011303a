import { StyleSheet, View } from 'react-native';
import { Icon } from 'react-native-paper';

import { mainColor } from '../../../core/theme/colors';

/** The about dialog's icon: a 48 by 48 brand square with a white lorry. */
export function AppBadge() {
  return (
    <View style={styles.badge} importantForAccessibility="no-hide-descendants" aria-hidden>
      <Icon source="truck" size={28} color="#FFFFFF" />
    </View>
  );
}

const styles = StyleSheet.create({
  badge: {
    width: 48,
    height: 48,
    borderRadius: 12,
    backgroundColor: mainColor,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
