import { StyleSheet, View } from 'react-native';
import { ActivityIndicator, Icon } from 'react-native-paper';

import { mainColor } from '../../../core/theme/colors';
import { AppText } from '../../../core/widgets/app_text';

/** The progress ring a page shows while its reference data loads. */
export function PageLoading() {
  return (
    <View style={styles.loading}>
      <ActivityIndicator color={mainColor} size={36} />
    </View>
  );
}

/** Why a page's reference data is missing: the page's text, ": " and the error. */
export function PageLoadFailure({ text, error }: { text: string; error: unknown }) {
  return (
    <View style={styles.failure} role="alert">
      <Icon source="alert-circle" size={48} color="#D32F2F" />
      <AppText style={styles.text} testID="page-load-error">
        {`${text}: ${String(error)}`}
      </AppText>
    </View>
  );
}

const styles = StyleSheet.create({
  loading: { marginVertical: 40, alignItems: 'center' },
  failure: { alignItems: 'center', marginVertical: 24, gap: 8 },
  text: { color: '#D32F2F', textAlign: 'center' },
});
