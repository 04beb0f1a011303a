import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { Portal } from 'react-native-paper';

// Paper's dialog with its backdrop named in the app's language.
import { AppDialog as Dialog } from '../widgets/app_dialog';

import { useAppTheme } from '../theme/app_theme';
import { FocusTrap } from '../widgets/focus_trap';

/** The rounded, padded dialog that the success and error dialogs share. */
export function ResultDialogFrame({
  label,
  onDismiss,
  testID,
  children,
}: {
  /** What a screen reader announces for the dialog. */
  label: string;
  onDismiss: () => void;
  testID: string;
  children: ReactNode;
}) {
  const theme = useAppTheme();
  return (
    <Portal>
      <FocusTrap>
        <Dialog
          visible
          onDismiss={onDismiss}
          style={[styles.dialog, { backgroundColor: theme.colors.surface }]}
          testID={testID}
        >
          <View role="alertdialog" aria-modal aria-label={label} style={styles.column}>
            {children}
          </View>
        </Dialog>
      </FocusTrap>
    </Portal>
  );
}

const styles = StyleSheet.create({
  dialog: { borderRadius: 20, padding: 30, alignSelf: 'center' },
  column: { alignItems: 'center' },
});
