/*
 * Presents the app's badge, name, version and description in a modal dialog with two actions.
 * Mounting it is what opens it: `visible` and the focus trap are fixed on, so the owner closes it
 * by no longer rendering it. The close button, a tap outside and the Escape or back key all end in
 * the same `onClose`.
 */
import { StyleSheet, View } from 'react-native';
import { Button, Portal } from 'react-native-paper';

// Paper's dialog with its backdrop named in the app's language.
import { AppDialog as Dialog } from '../../../core/widgets/app_dialog';

import { useTr } from '../../../core/localization/use_tr';
import { useAppTheme } from '../../../core/theme/app_theme';
import { almarai } from '../../../core/theme/fonts';
import { AppText } from '../../../core/widgets/app_text';
import { headingLevel } from '../../../core/widgets/heading_level';
import { FocusTrap } from '../../../core/widgets/focus_trap';
import { AppBadge } from '../components/app_badge';
import { LeftToRightText } from '../components/left_to_right_text';
import { aboutAppName, aboutText } from './about_texts';
import { useEscapeKey } from '../components/use_escape_key';

/**
 * The standard about dialog: icon, name, version and the app's line, with
 * buttons to the open-source licences and to close. Tapping outside closes it.
 */
export function AboutDialog({
  version,
  onViewLicences,
  onClose,
}: {
  /**
   * Ready-made text, shown as it is; fetching and formatting it is up to the owner.
   */
  version: string;
  /**
   * The button calls this alone, without `onClose`, so the owner decides whether the dialog stays
   * under the licences.
   */
  onViewLicences: () => void;
  onClose: () => void;
}) {
  const theme = useAppTheme();
  // Two sources of text are needed: `tr` for the app's description and `locale` for the button
  // labels from `aboutText`.
  const { tr, locale } = useTr();
  useEscapeKey(onClose);
  // Without a dialog background in the theme, the style is null and the dialog keeps its own.
  return (
    <Portal>
      <FocusTrap active={true}>
        <Dialog
          visible
          onDismiss={onClose}
          style={
            theme.app.dialogBackground ? { backgroundColor: theme.app.dialogBackground } : null
          }
          testID="about-dialog"
        >
          <Dialog.Content>
            <View style={styles.head}>
              <AppBadge />
              <View style={styles.names}>
                <AppText {...headingLevel(2)} style={[styles.name, almarai('bold')]}>
                  {aboutAppName}
                </AppText>
                <LeftToRightText testID="about-version">{version}</LeftToRightText>
              </View>
            </View>
            <AppText style={styles.info}>{tr('app_info')}</AppText>
          </Dialog.Content>
          <Dialog.Actions>
            <Button
              onPress={onViewLicences}
              textColor={theme.app.accentText}
              testID="about-licences"
            >
              {aboutText(locale, 'viewLicenses')}
            </Button>
            <Button onPress={onClose} textColor={theme.app.accentText} testID="about-close">
              {aboutText(locale, 'close')}
            </Button>
          </Dialog.Actions>
        </Dialog>
      </FocusTrap>
    </Portal>
  );
}

/**
 * `names` takes the width left beside the badge, so a long name wraps there instead of pushing
 * past the edge.
 */
const styles = StyleSheet.create({
  head: { flexDirection: 'row', alignItems: 'center', gap: 16 },
  names: { flex: 1, gap: 4 },
  name: { fontSize: 20 },
  info: { marginTop: 20 },
});
