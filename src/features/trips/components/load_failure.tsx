import { StyleSheet, View } from 'react-native';

import { useAppTheme } from '../../../core/theme/app_theme';
import { Spinner } from '../../../core/widgets/spinner';

/** The progress ring a page shows while its reference data loads. */
export function PageLoading() {
  const theme = useAppTheme();
  return (
    <View style={styles.loading}>
      <Spinner color={theme.app.brandFill} size={36} />
    </View>
  );
}

const styles = StyleSheet.create({
  loading: { marginVertical: 40, alignItems: 'center' },
});
