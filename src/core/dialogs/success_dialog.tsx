import { StyleSheet } from 'react-native';

import { useTr } from '../localization/use_tr';
import { almarai } from '../theme/fonts';
import { DialogExtension } from '../utils/dialog_extension';
import { AppText } from '../widgets/app_text';
import { ResultAnimation } from './result_animation';
import { ResultDialogFrame } from './result_dialog_frame';

/**
 * "Request sent" with a check mark that draws itself; a tap outside closes it
 * (by default the top dialog, which is this one).
 */
export function SuccessDialog({
  onDismiss = DialogExtension.popDialog,
}: {
  onDismiss?: () => void;
}) {
  const { tr } = useTr();
  return (
    <ResultDialogFrame label={tr('request_sent')} onDismiss={onDismiss} testID="success-dialog">
      <ResultAnimation kind="success" size={150} />
      <AppText style={[styles.title, almarai('bold')]}>{tr('request_sent')}</AppText>
    </ResultDialogFrame>
  );
}

const styles = StyleSheet.create({
  title: { fontSize: 18, marginTop: 15, textAlign: 'center' },
});
