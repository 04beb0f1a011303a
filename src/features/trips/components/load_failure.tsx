import { StyleSheet, View } from 'react-native';
import { ActivityIndicator } from 'react-native-paper';

import { mainColor } from '../../../core/theme/colors';

/** The progress ring a page shows while its reference data loads. */
export function PageLoading() {
  return (
    <View style={styles.loading}>
      <ActivityIndicator color={mainColor} size={36} />
    </View>
  );
}

const styles = StyleSheet.create({
  loading: { marginVertical: 40, alignItems: 'center' },
});
