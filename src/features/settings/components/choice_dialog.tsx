/*
 * Shows a titled group of radio rows in a portal, with keyboard focus trapped while the dialog is
 * visible. The dialog holds no state of its own: the owner passes the selected value and the
 * visibility, and a pressed row reports back through the callbacks. The new mark therefore appears
 * only once the owner passes a changed `selected`.
 */
import { Pressable, StyleSheet, View } from 'react-native';
import { Icon, Portal } from 'react-native-paper';

// Paper's dialog with its backdrop named in the app's language.
import { AppDialog as Dialog } from '../../../core/widgets/app_dialog';

import { useAppTheme } from '../../../core/theme/app_theme';
import { almarai } from '../../../core/theme/fonts';
import { AppText } from '../../../core/widgets/app_text';
import { headingLevel } from '../../../core/widgets/heading_level';
import { FocusTrap } from '../../../core/widgets/focus_trap';
import { useEscapeKey } from './use_escape_key';

export interface Choice<T> {
  /**
   * Serves as the row's React key and as the end of its test id, so it must be unique among the
   * choices. With the test id `language`, the value `en` gives `language-en`.
   */
  value: T;
  label: string;
  /** A second line under the label (an example). */
  detail?: string;
}

/**
 * A simple dialog of single-choice rows. Choosing a row hands its value to
 * `onChoose` and closes the dialog; tapping outside closes it unchanged.
 */
export function ChoiceDialog<T extends string>({
  visible,
  title,
  choices,
  selected,
  onChoose,
  onDismiss,
  testID,
}: {
  visible: boolean;
  title: string;
  choices: readonly Choice<T>[];
  /**
   * Compared with `===` against each choice; a value that matches none leaves every row unmarked.
   */
  selected: T;
  onChoose: (value: T) => void;
  /**
   * Also called after a choice, so the owner can't read it as a sign that nothing was chosen.
   */
  onDismiss: () => void;
  testID?: string;
}) {
  const theme = useAppTheme();
  useEscapeKey(onDismiss);
  return (
    <Portal>
      <FocusTrap active={visible}>
        <Dialog
          visible={visible}
          onDismiss={onDismiss}
          style={
            theme.app.dialogBackground ? { backgroundColor: theme.app.dialogBackground } : null
          }
          testID={testID}
        >
          <AppText {...headingLevel(2)} style={[styles.title, almarai('bold')]}>
            {title}
          </AppText>
          <View accessibilityRole="radiogroup" accessibilityLabel={title} style={styles.group}>
            {choices.map((choice) => {
              // One flag drives the icon, its colour and the state told to screen readers, so they
              // can't disagree.
              const checked = choice.value === selected;
              return (
                <Pressable
                  key={choice.value}
                  accessibilityRole="radio"
                  accessibilityState={{ checked }}
                  aria-checked={checked}
                  onPress={() => {
                    // The value is handed over before the dialog is asked to close, so the owner
                    // has the choice by the time `onDismiss` runs.
                    onChoose(choice.value);
                    onDismiss();
                  }}
                  style={styles.row}
                  testID={testID ? `${testID}-${choice.value}` : undefined}
                >
                  <Icon
                    source={checked ? 'radiobox-marked' : 'radiobox-blank'}
                    size={24}
                    color={checked ? theme.app.accentText : theme.colors.onSurfaceVariant}
                  />
                  <View style={styles.texts}>
                    <AppText style={styles.label}>{choice.label}</AppText>
                    {choice.detail ? (
                      <AppText style={[styles.detail, { color: theme.colors.onSurfaceVariant }]}>
                        {choice.detail}
                      </AppText>
                    ) : null}
                  </View>
                </Pressable>
              );
            })}
          </View>
        </Dialog>
      </FocusTrap>
    </Portal>
  );
}

/**
 * The 24 icon and twice 10 padding come to 44, so `minHeight` is what lifts a short row to 48.
 */
const styles = StyleSheet.create({
  title: { fontSize: 20, paddingHorizontal: 24, marginBottom: 12 },
  group: { paddingBottom: 8 },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 16,
    paddingHorizontal: 24,
    paddingVertical: 10,
    minHeight: 48,
  },
  texts: { flex: 1 },
  label: { fontSize: 16 },
  detail: { fontSize: 13, marginTop: 2 },
});
