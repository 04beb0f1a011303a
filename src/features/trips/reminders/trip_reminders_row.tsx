/*
 * Shows the reminder choice from the shared store and writes changes back to it. The row never
 * calls the scheduler itself: the reminder listener subscribes to the same store and schedules or
 * cancels from there.
 */
import { useEffect } from 'react';
import { StyleSheet, View } from 'react-native';
import { Icon, Switch } from 'react-native-paper';

import { useTr } from '../../../core/localization/use_tr';
import { useAppTheme } from '../../../core/theme/app_theme';
import { almarai } from '../../../core/theme/fonts';
import { AppText } from '../../../core/widgets/app_text';
import {
  loadTripRemindersPref,
  setTripRemindersPref,
  tripRemindersPref,
} from './trip_reminders_pref';

/** The settings row that switches the trip reminders (shown where the build has them). */
export function TripRemindersRow() {
  const { tr } = useTr();
  const theme = useAppTheme();
  const enabled = tripRemindersPref((s) => s.enabled);
  // The stored choice is read once per run and the promise is shared, so mounting the row again,
  // or after the listener has already loaded it, causes no second read.
  useEffect(() => {
    void loadTripRemindersPref();
  }, []);
  return (
    <View style={styles.row}>
      <Icon source="bell-ring-outline" size={24} color={theme.app.accentText} />
      <View style={styles.texts}>
        <AppText style={[styles.title, almarai('600')]}>{tr('trip_reminders')}</AppText>
        <AppText style={[styles.subtitle, { color: theme.colors.onSurfaceVariant }]}>
          {tr('trip_reminders_hint')}
        </AppText>
      </View>
      <Switch
        value={enabled}
        onValueChange={(next) => void setTripRemindersPref(next)}
        color={theme.app.accentText}
        accessibilityLabel={tr('trip_reminders')}
        testID="settings-trip-reminders"
      />
    </View>
  );
}

/**
 * The texts take the width left between icon and switch, so a long hint wraps instead of pushing
 * the switch out.
 */
const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 16,
    paddingHorizontal: 16,
    paddingVertical: 12,
    minHeight: 56,
  },
  texts: { flex: 1, gap: 2 },
  title: { fontSize: 15 },
  subtitle: { fontSize: 13 },
});
