import { Children, cloneElement, isValidElement, type ReactNode } from 'react';
import { Platform, StyleSheet, type StyleProp, type ViewStyle } from 'react-native';
// The one place that draws Paper's dialog parts, under a backdrop named in the app's language.
// eslint-disable-next-line no-restricted-imports
import { Dialog, Modal, useTheme } from 'react-native-paper';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useTr } from '../localization/use_tr';

export interface AppDialogProps {
  visible: boolean;
  onDismiss?: () => void;
  dismissable?: boolean;
  dismissableBackButton?: boolean;
  style?: StyleProp<ViewStyle>;
  testID?: string;
  children: ReactNode;
}

const DIALOG_ELEVATION = 24;

/**
 * Paper's dialog, drawn the same way, whose backdrop is named in the app's
 * language: Paper's own names it "Close modal" in English whatever the
 * language, and gives no way to change it.
 */
function AppDialogFrame({
  visible,
  onDismiss,
  dismissable = true,
  dismissableBackButton = dismissable,
  style,
  testID,
  children,
}: AppDialogProps) {
  const { tr } = useTr();
  const theme = useTheme();
  const insets = useSafeAreaInsets();
  const sideInset = Math.max(insets.left, insets.right);
  const shown = Children.toArray(children).filter(
    (child) => child !== null && typeof child !== 'boolean',
  );
  return (
    <Modal
      visible={visible}
      onDismiss={onDismiss}
      dismissable={dismissable}
      dismissableBackButton={dismissableBackButton}
      overlayAccessibilityLabel={tr('close_dialog')}
      contentContainerStyle={[
        {
          borderRadius: 7 * theme.roundness,
          backgroundColor: theme.colors.elevation.level3,
          marginHorizontal: Math.max(sideInset, 26),
        },
        styles.container,
        style,
      ]}
      testID={testID}
    >
      {shown.map((child, index) =>
        index === 0 && isValidElement<{ style?: StyleProp<ViewStyle> }>(child)
          ? cloneElement(child, { style: [styles.first, child.props.style] })
          : child,
      )}
    </Modal>
  );
}

/** The app's dialog, with Paper's parts (`AppDialog.Content`, `AppDialog.Actions`, ...). */
export const AppDialog = Object.assign(AppDialogFrame, {
  Content: Dialog.Content,
  Actions: Dialog.Actions,
  Title: Dialog.Title,
  ScrollArea: Dialog.ScrollArea,
  Icon: Dialog.Icon,
});

const styles = StyleSheet.create({
  container: {
    // Keeps the shadow from being clipped on Android (no `overflow: visible` there).
    marginVertical: Platform.OS === 'android' ? 44 : 0,
    elevation: DIALOG_ELEVATION,
    justifyContent: 'flex-start',
  },
  first: { marginTop: 24 },
});
