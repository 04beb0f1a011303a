/*
 * Puts the sign-out question in a modal dialog and reports the answer through two callbacks. It
 * neither signs out nor closes itself: it is open for as long as the owner renders it. The back
 * button, a tap outside and the Escape or back key all lead to `onBack`, so `onConfirm` is reached
 * only through its own button.
 */
import { StyleSheet } from 'react-native';
import { Button, Portal } from 'react-native-paper';

// Paper's dialog with its backdrop named in the app's language.
import { AppDialog as Dialog } from '../../../core/widgets/app_dialog';

import { useTr } from '../../../core/localization/use_tr';
import { useAppTheme } from '../../../core/theme/app_theme';
import { almarai } from '../../../core/theme/fonts';
import { AppText } from '../../../core/widgets/app_text';
import { headingLevel } from '../../../core/widgets/heading_level';
import { FocusTrap } from '../../../core/widgets/focus_trap';
import { destructiveColor } from '../components/destructive_color';
import { useEscapeKey } from '../components/use_escape_key';

/** Asks before signing out: "Back" keeps the session, "Confirm" (red) ends it. */
export function LogoutDialog({ onBack, onConfirm }: { onBack: () => void; onConfirm: () => void }) {
  const theme = useAppTheme();
  const { tr } = useTr();
  // Bound to `onBack`, so leaving by key counts as keeping the session.
  useEscapeKey(onBack);
  // The confirm button takes its red from `destructiveColor`, which depends on whether the theme
  // is dark, while the back button keeps the accent colour.
  return (
    <Portal>
      <FocusTrap active={true}>
        <Dialog
          visible
          onDismiss={onBack}
          style={
            theme.app.dialogBackground ? { backgroundColor: theme.app.dialogBackground } : null
          }
          testID="logout-dialog"
        >
          <AppText {...headingLevel(2)} style={[styles.title, almarai('bold')]}>
            {tr('logout')}
          </AppText>
          <Dialog.Content>
            <AppText style={styles.message}>{tr('logout_confirm')}</AppText>
          </Dialog.Content>
          <Dialog.Actions>
            <Button onPress={onBack} textColor={theme.app.accentText} testID="logout-back">
              {tr('dialog_back')}
            </Button>
            <Button onPress={onConfirm} textColor={destructiveColor(theme)} testID="logout-confirm">
              {tr('confirm')}
            </Button>
          </Dialog.Actions>
        </Dialog>
      </FocusTrap>
    </Portal>
  );
}

/**
 * The title sits outside `Dialog.Content`, so it brings its own side padding.
 */
const styles = StyleSheet.create({
  title: { fontSize: 20, paddingHorizontal: 24, marginBottom: 16 },
  message: { fontSize: 15 },
});
