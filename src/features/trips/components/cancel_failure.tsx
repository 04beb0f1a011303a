/*
 * Shows an inline alert with one translated sentence and a retry button; it holds no state, so
 * repeating the cancel and removing the alert are both up to the parent.
 */
import { StyleSheet, View } from 'react-native';

import { useTr } from '../../../core/localization/use_tr';
import { useAppTheme } from '../../../core/theme/app_theme';
import { AppButton as Button } from '../../../core/widgets/app_button';
import { AppText } from '../../../core/widgets/app_text';

/** Under a request whose cancel failed: the failure in one sentence and Retry. */
export function CancelFailure({ onRetry, testID }: { onRetry: () => void; testID?: string }) {
  const { tr } = useTr();
  const theme = useAppTheme();
  // Without a `testID` the `&&` passes undefined on to the button; with `x` the button gets
  // `x-retry`.
  return (
    <View style={styles.row} role="alert" testID={testID}>
      <AppText style={[styles.text, { color: theme.colors.error }]}>{tr('cancel_failed')}</AppText>
      <Button
        mode="text"
        compact
        icon="refresh"
        textColor={theme.app.accentText}
        onPress={onRetry}
        accessibilityLabel={tr('retry')}
        testID={testID && `${testID}-retry`}
      >
        {tr('retry')}
      </Button>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  text: { flex: 1, fontSize: 13 },
});
