/*
 * Puts a menu button on a trip card and, while the menu is open, a dialog with the actions for
 * that trip. The button owns the open state and hands the dialog a function to close itself. The
 * actions come from useTripSharing, and choosing one closes the dialog first and then starts it.
 */
import { useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { Icon, IconButton, Portal } from 'react-native-paper';

import { useTr } from '../../../core/localization/use_tr';
import { useAppTheme } from '../../../core/theme/app_theme';
import { AppText } from '../../../core/widgets/app_text';
import { AppDialog as Dialog } from '../../../core/widgets/app_dialog';
import { DialogTitle } from '../../../core/widgets/dialog_title';
import { FocusTrap } from '../../../core/widgets/focus_trap';
import { useEscapeKey } from '../../settings/components/use_escape_key';
import type { Trip } from '../models/trip';
import { useTripSharing } from './use_trip_sharing';

/**
 * A trip card's menu button: it opens a small dialog with "Share trip" and
 * "Add to calendar" for that trip.
 */
export function TripActionsMenu({ trip, color }: { trip: Trip; color?: string }) {
  const { trf } = useTr();
  const theme = useAppTheme();
  const [open, setOpen] = useState(false);
  // An empty name falls through to the number as well: a trip with the name '' and the number TR-5
  // is announced as TR-5.
  const title = trip.name || trip.tripNumber;
  return (
    <>
      <IconButton
        icon="dots-vertical"
        iconColor={color ?? theme.colors.onSurfaceVariant}
        accessibilityLabel={trf('trip_actions_for', [title])}
        onPress={() => setOpen(true)}
        testID={`trip-actions-${trip.id}`}
        style={styles.button}
      />
      {open ? <TripActionsDialog trip={trip} onClose={() => setOpen(false)} /> : null}
    </>
  );
}

/**
 * Mounted only while the menu is open, so a list of cards sets up no sharing, Escape handling or
 * focus trap until one of them is opened.
 */
function TripActionsDialog({ trip, onClose }: { trip: Trip; onClose: () => void }) {
  const { tr } = useTr();
  const theme = useAppTheme();
  const { share, addToCalendar } = useTripSharing(trip);
  // The focus trap is given the same function for Escape. If both fire, open is set to false
  // twice, which changes nothing.
  useEscapeKey(onClose);
  // Returns a press handler. The close comes first so that the dialog does not wait for the
  // action, whose promise runs on after the dialog is gone.
  const run = (action: () => Promise<void>) => () => {
    onClose();
    void action();
  };
  return (
    <Portal>
      <FocusTrap active={true} onEscape={onClose}>
        <Dialog
          visible
          onDismiss={onClose}
          style={
            theme.app.dialogBackground ? { backgroundColor: theme.app.dialogBackground } : null
          }
          testID="trip-actions-dialog"
        >
          <DialogTitle style={styles.title}>{tr('trip_actions')}</DialogTitle>
          <View style={styles.rows}>
            <ActionRow
              icon="share-variant"
              label={tr('trip_share')}
              onPress={run(share)}
              testID="trip-actions-share"
            />
            {addToCalendar ? (
              <ActionRow
                icon="calendar-plus"
                label={tr('trip_add_to_calendar')}
                onPress={run(addToCalendar)}
                testID="trip-actions-calendar"
              />
            ) : null}
          </View>
        </Dialog>
      </FocusTrap>
    </Portal>
  );
}

function ActionRow({
  icon,
  label,
  onPress,
  testID,
}: {
  icon: string;
  label: string;
  onPress: () => void;
  testID: string;
}) {
  const theme = useAppTheme();
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      onPress={onPress}
      style={styles.row}
      testID={testID}
    >
      <Icon source={icon} size={24} color={theme.app.accentText} />
      <AppText style={styles.label}>{label}</AppText>
    </Pressable>
  );
}

/**
 * A row's 24 high icon and its two paddings of 10 come to 44, so minHeight is what brings the
 * touch target up to 48.
 */
const styles = StyleSheet.create({
  button: { margin: 0 },
  title: { fontSize: 20, paddingHorizontal: 24, marginBottom: 8 },
  rows: { paddingBottom: 8 },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 16,
    paddingHorizontal: 24,
    paddingVertical: 10,
    minHeight: 48,
  },
  label: { fontSize: 16 },
});
