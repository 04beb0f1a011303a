import { StyleSheet, View } from 'react-native';
import { Icon } from 'react-native-paper';

import { useAppTheme } from '../../../core/theme/app_theme';
import { AppText } from '../../../core/widgets/app_text';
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

/** Why a page's reference data is missing: the page's text, ": " and the error. */
export function PageLoadFailure({ text, error }: { text: string; error: unknown }) {
  const theme = useAppTheme();
  // The page red; on a dark card a lighter red keeps the text readable.
  const red = theme.dark ? '#EF5350' : '#D32F2F';
  return (
    <View style={styles.failure} role="alert">
      <Icon source="alert-circle" size={48} color={red} />
      <AppText style={[styles.text, { color: red }]} testID="page-load-error">
        {`${text}: ${String(error)}`}
      </AppText>
    </View>
  );
}

const styles = StyleSheet.create({
  loading: { marginVertical: 40, alignItems: 'center' },
  failure: { alignItems: 'center', marginVertical: 24, gap: 8 },
  text: { textAlign: 'center' },
});
