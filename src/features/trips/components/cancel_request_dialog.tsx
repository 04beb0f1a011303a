/*
 * Puts a yes-or-no question in a dialog and reports the answer through the single callback
 * `onAnswer`. It keeps no open state of its own: the parent sets `visible` and has to clear it
 * after an answer, since no button here closes the dialog by itself.
 */
import { Button, Portal } from 'react-native-paper';

// Paper's dialog with its backdrop named in the app's language.
import { AppDialog as Dialog } from '../../../core/widgets/app_dialog';

import { useTr } from '../../../core/localization/use_tr';
import { useAppTheme } from '../../../core/theme/app_theme';
import { AppText } from '../../../core/widgets/app_text';
import { DialogTitle } from '../../../core/widgets/dialog_title';
import { FocusTrap } from '../../../core/widgets/focus_trap';
import { familyInk } from './status_color';

/** Asks before a request is cancelled; closing it any other way (Escape too) counts as no. */
export function CancelRequestDialog({
  visible,
  onAnswer,
}: {
  visible: boolean;
  /**
   * Gets true from the confirm button alone.
   */
  onAnswer: (yes: boolean) => void;
}) {
  const { tr } = useTr();
  const theme = useAppTheme();
  // The trap follows `visible` because this component can stay mounted while the dialog is closed,
  // and the keyboard focus must not be held then.
  return (
    <Portal>
      <FocusTrap active={visible} onEscape={() => onAnswer(false)}>
        <Dialog
          visible={visible}
          onDismiss={() => onAnswer(false)}
          style={
            theme.app.dialogBackground ? { backgroundColor: theme.app.dialogBackground } : undefined
          }
          testID="cancel-request-dialog"
        >
          <DialogTitle>{tr('cancel_request')}</DialogTitle>
          <Dialog.Content>
            <AppText>{tr('cancel_confirm')}</AppText>
          </Dialog.Content>
          <Dialog.Actions>
            <Button textColor={theme.app.accentText} onPress={() => onAnswer(false)}>
              {tr('dialog_back')}
            </Button>
            <Button textColor={familyInk('red', theme.dark)} onPress={() => onAnswer(true)}>
              {tr('yes_cancel')}
            </Button>
          </Dialog.Actions>
        </Dialog>
      </FocusTrap>
    </Portal>
  );
}
