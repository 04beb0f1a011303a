import { StyleSheet, View } from 'react-native';
import { Portal } from 'react-native-paper';

// Paper's dialog with its backdrop named in the app's language.
import { AppDialog as Dialog } from '../widgets/app_dialog';

import { useTr } from '../localization/use_tr';
import { mainColor } from '../theme/colors';
import { FocusTrap } from '../widgets/focus_trap';
import { Spinner } from '../widgets/spinner';

/**
 * A blocking progress indicator. Neither a tap outside, the back action nor
 * Escape closes it: only its caller does.
 */
export function LoadingDialog() {
  const { tr } = useTr();
  return (
    <Portal>
      {/* Holds the keyboard too; no Escape handler, as nothing but its caller closes it. */}
      <FocusTrap>
        <Dialog
          visible
          dismissable={false}
          dismissableBackButton={false}
          style={styles.dialog}
          testID="loading-dialog"
        >
          <View style={styles.center}>
            <View style={styles.box}>
              <Spinner color={mainColor} size={36} accessibilityLabel={tr('loading')} />
            </View>
          </View>
        </Dialog>
      </FocusTrap>
    </Portal>
  );
}

const styles = StyleSheet.create({
  dialog: { backgroundColor: 'transparent', elevation: 0, shadowOpacity: 0, boxShadow: 'none' },
  center: { alignItems: 'center', justifyContent: 'center' },
  box: { backgroundColor: '#FFFFFF', borderRadius: 15, padding: 20 },
});
