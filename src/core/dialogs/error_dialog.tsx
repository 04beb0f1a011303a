import { StyleSheet } from 'react-native';
import { Button } from 'react-native-paper';

import { useTr } from '../localization/use_tr';
import { useAppTheme } from '../theme/app_theme';
import { almarai } from '../theme/fonts';
import { DialogExtension } from '../utils/dialog_extension';
import { AppText } from '../widgets/app_text';
import { ResultAnimation } from './result_animation';
import { ResultDialogFrame } from './result_dialog_frame';

/**
 * The failure title, the server's message and OK, which closes the dialog
 * (by default the top dialog, which is this one).
 */
export function ErrorDialog({
  message,
  onDismiss = DialogExtension.popDialog,
}: {
  message: string;
  onDismiss?: () => void;
}) {
  const { tr } = useTr();
  const theme = useAppTheme();
  // The outcome red on dark surfaces; a deeper red on white keeps AA contrast at this size.
  const titleColor = theme.dark ? '#F44336' : '#D32F2F';
  return (
    <ResultDialogFrame label={tr('request_failed')} onDismiss={onDismiss} testID="error-dialog">
      <ResultAnimation kind="failed" size={150} />
      <AppText style={[styles.title, { color: titleColor }, almarai('bold')]}>
        {tr('request_failed')}
      </AppText>
      <AppText style={styles.message} testID="error-dialog-message">
        {message}
      </AppText>
      <Button
        mode="contained"
        buttonColor={theme.app.brandFill}
        textColor={theme.app.onBrandFill}
        onPress={onDismiss}
        accessibilityLabel={tr('ok')}
        labelStyle={almarai('bold')}
        testID="error-dialog-ok"
      >
        {tr('ok')}
      </Button>
    </ResultDialogFrame>
  );
}

const styles = StyleSheet.create({
  title: { fontSize: 18, marginTop: 15, textAlign: 'center' },
  message: { marginTop: 10, marginBottom: 20, textAlign: 'center', minHeight: 20 },
});
