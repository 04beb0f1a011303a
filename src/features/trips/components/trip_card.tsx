/*
 * Renders one trip as a bordered row made of two separate controls: a large button that calls
 * onPress, and the actions menu beside it. The text is built before the markup from the trip, the
 * translator and the time context, so it follows the app's language and direction. Nothing is
 * stored or fetched here, and the caller decides what a press does.
 */
import { Pressable, StyleSheet, View } from 'react-native';
import { Icon } from 'react-native-paper';

import { useTimeText } from '../../../core/localization/time_format';
import { useTr } from '../../../core/localization/use_tr';
import { mainColor, withOpacity } from '../../../core/theme/colors';
import { useAppTheme } from '../../../core/theme/app_theme';
import { almarai } from '../../../core/theme/fonts';
import { AppText } from '../../../core/widgets/app_text';
import { isolate } from '../../../core/localization/app_strings';
import { Trip } from '../models/trip';
import { TripStatus } from '../models/trip_status';
import { TripActionsMenu } from '../sharing/trip_actions_menu';
import { routeArrow } from './route_arrow';
import { statusBadgeColor } from './status_color';

/** One trip in the trip list: name, route and start, driver, state; tapping opens it. */
export function TripCard({ trip, onPress }: { trip: Trip; onPress: () => void }) {
  // The whole translator is kept, not just tr, because the city and status helpers take it as an
  // argument.
  const translator = useTr();
  const { tr, isRtl } = translator;
  const timeText = useTimeText();
  const theme = useAppTheme();
  // Only an empty name falls back to the trip number; a name made of spaces would be shown as it
  // is.
  const title = trip.name !== '' ? trip.name : trip.tripNumber;
  // The parts are joined with no spaces of their own, so any gap around the arrow has to come from
  // routeArrow, which picks its text by reading direction.
  const route =
    Trip.originCityFor(trip, translator) +
    routeArrow(isRtl) +
    Trip.destinationCityFor(trip, translator);
  // The route and the start label share one text block split by a newline, so their 18-point line
  // height spaces them evenly. The driver's line is left out when the name is null. That name is
  // isolated because it may be written in another script than the label before it, and could
  // otherwise reorder the line. The badge takes both its colour and its label from trip.status, so
  // the two change together.
  return (
    <View
      style={[
        styles.card,
        {
          backgroundColor: theme.app.cardColor ?? theme.colors.elevation.level1,
          borderColor: theme.colors.outlineVariant,
        },
      ]}
    >
      {/* The menu sits beside the card's button, not inside it (no control in a control). */}
      <Pressable
        onPress={onPress}
        accessibilityRole="button"
        testID={`trip-card-${trip.id}`}
        style={styles.open}
      >
        <View style={[styles.circle, { backgroundColor: withOpacity(mainColor, 0.1) }]}>
          <Icon source="bus" size={24} color={theme.app.accentText} />
        </View>
        <View style={styles.texts}>
          <AppText style={[styles.title, almarai('bold'), { color: theme.app.accentText }]}>
            {title}
          </AppText>
          <AppText style={[styles.line, { color: theme.colors.onSurfaceVariant }]}>
            {`${route}\n${Trip.startLabelFor(trip, timeText.context)}`}
          </AppText>
          {trip.driverName !== null ? (
            <AppText style={[styles.line, { color: theme.colors.onSurfaceVariant }]}>
              {`${tr('driver_label')} ${isolate(trip.driverName)}`}
            </AppText>
          ) : null}
        </View>
        <View style={[styles.badge, { backgroundColor: statusBadgeColor(trip.status) }]}>
          <AppText style={[styles.badgeText, almarai('bold')]}>
            {TripStatus.localizedLabel(trip.status, translator)}
          </AppText>
        </View>
      </Pressable>
      <TripActionsMenu trip={trip} />
    </View>
  );
}

/**
 * The open button has flex 1 and takes the width the menu leaves; inside it the texts do the same,
 * so long names wrap instead of pushing the icon circle or the badge out. The circle's radius of
 * 24 is half its 48-point side.
 */
const styles = StyleSheet.create({
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 4,
    borderWidth: 1,
    borderRadius: 16,
    padding: 14,
    shadowColor: '#000000',
    shadowOpacity: 0.05,
    shadowRadius: 8,
    shadowOffset: { width: 0, height: 2 },
    elevation: 1,
  },
  open: { flex: 1, flexDirection: 'row', alignItems: 'center', gap: 12 },
  circle: {
    width: 48,
    height: 48,
    borderRadius: 24,
    alignItems: 'center',
    justifyContent: 'center',
  },
  texts: { flex: 1, gap: 4 },
  title: { fontSize: 15 },
  line: { fontSize: 12, lineHeight: 18 },
  badge: { borderRadius: 8, paddingHorizontal: 8, paddingVertical: 4 },
  badgeText: { color: '#FFFFFF', fontSize: 12 },
});
