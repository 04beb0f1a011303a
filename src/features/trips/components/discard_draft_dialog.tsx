/*
 * Puts a two-way question in a portal and reports the outcome through one callback. The escape
 * key, the dialog's own dismissal, the accessibility escape gesture and the keep button share one
 * handler; the confirm button alone answers true. The parent owns `visible` and has to lower it
 * after either answer, or the dialog stays up.
 */
import { Button, Portal } from 'react-native-paper';
import { View } from 'react-native';

import { useTr } from '../../../core/localization/use_tr';
import { useAppTheme } from '../../../core/theme/app_theme';
import { AppText } from '../../../core/widgets/app_text';
import { AppDialog as Dialog } from '../../../core/widgets/app_dialog';
import { DialogTitle } from '../../../core/widgets/dialog_title';
import { FocusTrap } from '../../../core/widgets/focus_trap';
import { familyInk } from './status_color';

/** Asks before a changed request form is left; closing it any other way (Escape too) keeps it. */
export function DiscardDraftDialog({
  visible,
  onAnswer,
}: {
  /**
   * Switches the focus trap together with the dialog, so the trap is not active while nothing is
   * shown.
   */
  visible: boolean;
  /**
   * True lets the draft go, false keeps it. The dialog does not touch the draft itself; acting on
   * the answer is the caller's part.
   */
  onAnswer: (discard: boolean) => void;
}) {
  const { tr } = useTr();
  const theme = useAppTheme();
  // Every route that is not an explicit confirmation has to end here; wiring one to true would
  // report a discard for a mere dismissal.
  const keep = () => onAnswer(false);
  return (
    <Portal>
      <FocusTrap active={visible} onEscape={keep}>
        <Dialog
          visible={visible}
          onDismiss={keep}
          style={
            theme.app.dialogBackground ? { backgroundColor: theme.app.dialogBackground } : undefined
          }
          testID="discard-draft-dialog"
        >
          <View
            role="alertdialog"
            aria-modal
            accessibilityViewIsModal
            aria-label={tr('discard_request_title')}
            onAccessibilityEscape={keep}
          >
            <DialogTitle>{tr('discard_request_title')}</DialogTitle>
            <Dialog.Content>
              <AppText>{tr('discard_request_message')}</AppText>
            </Dialog.Content>
            <Dialog.Actions>
              <Button textColor={theme.app.accentText} onPress={keep} testID="discard-draft-keep">
                {tr('discard_request_keep')}
              </Button>
              <Button
                textColor={familyInk('red', theme.dark)}
                onPress={() => onAnswer(true)}
                testID="discard-draft-confirm"
              >
                {tr('discard_request_confirm')}
              </Button>
            </Dialog.Actions>
          </View>
        </Dialog>
      </FocusTrap>
    </Portal>
  );
}
