/*
 * Draws the banner that sums up a trip: an icon, the name over the route, and a chip with the
 * state's label. The trip's status drives the whole look, as the icon, the tints and the label are
 * all derived from it. Tints and icon use the state's main colour, while the chip's text takes its
 * shade from statusInk, since the main colour is too light for text.
 */
import { StyleSheet, View } from 'react-native';
import { Icon } from 'react-native-paper';

import { useTr } from '../../../core/localization/use_tr';
import { withOpacity } from '../../../core/theme/colors';
import { useAppTheme } from '../../../core/theme/app_theme';
import { almarai } from '../../../core/theme/fonts';
import { AppText } from '../../../core/widgets/app_text';
import { Trip } from '../models/trip';
import { TripStatus } from '../models/trip_status';
import { routeArrow } from './route_arrow';
import { statusColor, statusInk } from './status_color';

/**
 * The other five states, pending, rejected, canceled, finished and fake, share the information
 * icon, so a new state would get it too.
 */
function bannerIcon(status: TripStatus): string {
  if (status === 'started') return 'bus';
  if (status === 'accepted') return 'check';
  return 'information-outline';
}

/** The trip's state at a glance: tinted in the state's colour, with name, route and chip. */
export function StatusBanner({ trip }: { trip: Trip }) {
  const translator = useTr();
  const theme = useAppTheme();
  // One colour at several strengths: 0.1 for the background, 0.3 for the border, 0.2 for circle
  // and chip. The chip lies on the tinted banner, so the two layers add up to 1 - 0.9 × 0.8 = 0.28
  // of the colour, which the ink has to stay readable on.
  const color = statusColor(trip.status);
  // The banner sets the arrow off by one more blank than the list card does.
  const route =
    Trip.originCityFor(trip, translator) +
    ' ' +
    routeArrow(translator.isRtl) +
    Trip.destinationCityFor(trip, translator);
  return (
    <View
      testID="trip-status-banner"
      style={[
        styles.banner,
        { backgroundColor: withOpacity(color, 0.1), borderColor: withOpacity(color, 0.3) },
      ]}
    >
      <View style={[styles.circle, { backgroundColor: withOpacity(color, 0.2) }]}>
        <Icon source={bannerIcon(trip.status)} size={22} color={color} />
      </View>
      <View style={styles.texts}>
        <AppText numberOfLines={1} style={[styles.name, almarai('bold')]}>
          {trip.name}
        </AppText>
        <AppText numberOfLines={1} style={[styles.route, { color: theme.colors.onSurfaceVariant }]}>
          {route}
        </AppText>
      </View>
      <View style={[styles.chip, { backgroundColor: withOpacity(color, 0.2) }]}>
        <AppText
          style={[styles.chipText, almarai('bold'), { color: statusInk(trip.status, theme.dark) }]}
        >
          {TripStatus.localizedLabel(trip.status, translator)}
        </AppText>
      </View>
    </View>
  );
}

/**
 * The texts column takes the space between circle and chip, so a long name or route is cut to one
 * line and the chip keeps its place.
 */
const styles = StyleSheet.create({
  banner: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 12,
    borderWidth: 1,
    borderRadius: 16,
    padding: 16,
    marginBottom: 8,
  },
  circle: {
    width: 44,
    height: 44,
    borderRadius: 22,
    alignItems: 'center',
    justifyContent: 'center',
  },
  texts: { flex: 1 },
  name: { fontSize: 16 },
  route: { fontSize: 12, marginTop: 2 },
  chip: { borderRadius: 20, paddingHorizontal: 10, paddingVertical: 4 },
  chipText: { fontSize: 12 },
});
