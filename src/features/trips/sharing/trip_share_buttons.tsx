/*
 * Draws a wrapping row of one or two outlined buttons for a trip. The work and the messages about
 * its result belong to useTripSharing; this component binds the returned functions to presses and
 * takes its labels and colour from the language and theme hooks. The second button depends on
 * whether the hook returns a calendar function.
 */
import { StyleSheet, View } from 'react-native';

import { useTr } from '../../../core/localization/use_tr';
import { useAppTheme } from '../../../core/theme/app_theme';
import { AppButton as Button } from '../../../core/widgets/app_button';
import type { Trip } from '../models/trip';
import { useTripSharing } from './use_trip_sharing';

/** The tracking screen's row: share the trip with the group, add it to a calendar. */
export function TripShareButtons({ trip }: { trip: Trip }) {
  const { tr } = useTr();
  const theme = useAppTheme();
  // addToCalendar is null for a trip without a readable start, and the button is then not drawn at
  // all rather than shown disabled.
  const { share, addToCalendar } = useTripSharing(trip);
  return (
    <View style={styles.row} testID="trip-share-buttons">
      <Button
        mode="outlined"
        icon="share-variant"
        textColor={theme.app.accentText}
        style={styles.button}
        onPress={() => void share()}
        accessibilityLabel={tr('trip_share')}
        testID="trip-share"
      >
        {tr('trip_share')}
      </Button>
      {addToCalendar ? (
        <Button
          mode="outlined"
          icon="calendar-plus"
          textColor={theme.app.accentText}
          style={styles.button}
          onPress={() => void addToCalendar()}
          accessibilityLabel={tr('trip_add_to_calendar')}
          testID="trip-add-to-calendar"
        >
          {tr('trip_add_to_calendar')}
        </Button>
      ) : null}
    </View>
  );
}

/**
 * Since the buttons grow, a lone share button fills the whole row.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', flexWrap: 'wrap', gap: 8, marginBottom: 12 },
  button: { flexGrow: 1, borderRadius: 12 },
});
