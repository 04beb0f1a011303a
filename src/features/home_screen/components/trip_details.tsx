/*
 * Lays out one trip for the home card, in two variants chosen by whether the trip's status is
 * started. A started trip gets the bus title, day-aware stop times and, when its times allow, a
 * progress bar with the expected arrival; any other status gets the next-trip title and a separate
 * line for the day and time. The time passed in drives both the progress and the wording of the
 * times, so the view moves on whenever the parent renders with a newer one. Missing times, driver
 * or phone drop their own part of the layout and leave the rest in place.
 */
import { Pressable, StyleSheet, View } from 'react-native';
import { Icon, IconButton } from 'react-native-paper';

import { useTimeText } from '../../../core/localization/time_format';
import { useTr } from '../../../core/localization/use_tr';
import { openExternalLink } from '../../../core/links/external_link';
import { useAppTheme } from '../../../core/theme/app_theme';
import { mainColor, withOpacity } from '../../../core/theme/colors';
import { almarai } from '../../../core/theme/fonts';
import { AppText } from '../../../core/widgets/app_text';
import { DividerLine } from '../../../core/widgets/divider_line';
import { isolate } from '../../../core/localization/app_strings';
import { statusColor, statusInk } from '../../trips/components/status_color';
import { Trip } from '../../trips/models/trip';
import { TripStatus } from '../../trips/models/trip_status';
import { TripActionsMenu } from '../../trips/sharing/trip_actions_menu';
import { accentFill, accentInk, homeAccent } from './home_colors';
import { dayAndTimeText, stopTimeText } from './home_figures';
import { StatusChip } from './status_chip';
import { tripProgress } from './trip_progress';
import { openTripTracking } from '../../trips/screens/open_trip_tracking';

/** The home card's trip: title and status, when, the route, progress, driver and a button. */
export function TripDetails({ trip, now }: { trip: Trip; now: Date }) {
  // The reading direction is needed beside the translator because the city names and the bus type
  // are picked through it.
  const { tr, trf, locale, isRtl } = useTr();
  const theme = useAppTheme();
  const time = useTimeText();
  // This flag selects the icon, title, time format and button text together, so the variants
  // cannot mix. It depends on the status alone: a trip whose start time has passed but whose
  // status is not started still appears as the next trip.
  const underWay = trip.status === 'started';
  // Either time can be absent, so each later use checks for it first: a stop without a time shows
  // just its city.
  const start = Trip.start(trip);
  const end = Trip.end(trip);
  // The status colour is shared by the chip, the bus icon and the progress bar, which keeps them
  // in step when the status changes.
  const color = statusColor(trip.status);
  // Null hides the whole progress block, and that happens for a trip not under way, for a missing
  // time, and when tripProgress finds an end that is not after the start. For a trip from 8:00 to
  // 10:00 at 8:30, 1800 of 7200 seconds give 0.25, so the bar is 25% wide and reports 25. After
  // 10:00 the value stays at 1, so the fill never outgrows its track.
  const progress = underWay && start && end ? tripProgress(start, end, now) : null;
  const busType = Trip.busTypeFor(trip, { isRtl });
  // Trimming makes a number of blanks count as none, which hides the call button. Inner spaces
  // survive here and are removed when the link is built, so "079 111 2222" dials as
  // tel:0791112222. The button sits inside the driver block, so a phone without a driver name is
  // not shown either.
  const phone = (trip.driverPhone ?? '').trim();
  // Binds the current time, locale and time context once, so both stops and the expected arrival
  // are worded by the same rule.
  const stopTime = (at: Date) => stopTimeText(at, now, locale, time.context);
  return (
    <View style={styles.column} testID="trip-now">
      <View style={styles.titleRow}>
        <Icon
          source={underWay ? 'bus' : 'calendar'}
          size={24}
          color={underWay ? color : homeAccent}
        />
        <AppText style={[styles.title, almarai('bold')]} numberOfLines={2}>
          {tr(underWay ? 'trip_on_the_way' : 'your_next_trip')}
        </AppText>
        <StatusChip
          label={TripStatus.localizedLabel(trip.status, { tr })}
          color={color}
          ink={statusInk(trip.status, theme.dark)}
        />
        <TripActionsMenu trip={trip} />
      </View>
      <AppText style={styles.name} numberOfLines={1}>
        {trip.name || trip.tripNumber}
      </AppText>
      {!underWay && start ? (
        <AppText style={[styles.when, almarai('bold')]} testID="trip-now-when">
          {dayAndTimeText(start, now, locale, time.context)}
        </AppText>
      ) : null}
      <View>
        <Stop
          ring
          city={Trip.originCityFor(trip, { isRtl })}
          // The line above already gives the day of a trip that has not started.
          time={start ? (underWay ? stopTime(start) : time.clockText(start)) : ''}
        />
        <View style={[styles.line, { backgroundColor: theme.colors.outlineVariant }]} />
        <Stop city={Trip.destinationCityFor(trip, { isRtl })} time={end ? stopTime(end) : ''} />
      </View>
      {progress !== null && end ? (
        <View style={styles.progressBlock}>
          <View
            accessibilityRole="progressbar"
            accessibilityLabel={tr('trip_on_the_way')}
            aria-valuemin={0}
            aria-valuemax={100}
            aria-valuenow={Math.round(progress * 100)}
            style={[styles.track, { backgroundColor: withOpacity(color, 0.18) }]}
            testID="trip-progress"
          >
            <View style={[styles.fill, { width: `${progress * 100}%`, backgroundColor: color }]} />
          </View>
          <AppText style={[styles.small, { color: theme.colors.onSurfaceVariant }]}>
            {trf('expected_arrival', [stopTime(end)])}
          </AppText>
        </View>
      ) : null}
      {trip.driverName ? (
        <>
          <DividerLine />
          <View style={styles.driverRow}>
            <View style={[styles.avatar, { backgroundColor: withOpacity(homeAccent, 0.12) }]}>
              <Icon source="account" size={22} color={homeAccent} />
            </View>
            <View style={styles.grow}>
              <AppText style={almarai('bold')} numberOfLines={1}>
                {trip.driverName}
              </AppText>
              <AppText style={[styles.small, { color: theme.colors.onSurfaceVariant }]}>
                {busType ? `${tr('driver')}${tr('list_comma')} ${isolate(busType)}` : tr('driver')}
              </AppText>
            </View>
            {phone ? (
              <IconButton
                icon="phone"
                mode="contained-tonal"
                iconColor={accentInk(theme.dark)}
                containerColor={withOpacity(homeAccent, 0.12)}
                accessibilityLabel={tr('call_the_driver')}
                onPress={() => {
                  // Nothing else to do when the phone cannot dial.
                  openExternalLink(`tel:${phone.replace(/\s/g, '')}`).catch(() => undefined);
                }}
                testID="trip-now-call"
              />
            ) : null}
          </View>
        </>
      ) : null}
      <Pressable
        accessibilityRole="button"
        onPress={() => openTripTracking(trip)}
        style={[styles.button, { backgroundColor: theme.dark ? accentFill : mainColor }]}
        testID="trip-now-open"
      >
        <Icon source={underWay ? 'map-marker' : 'information-outline'} size={20} color="#FFFFFF" />
        <AppText style={[styles.buttonText, almarai('bold')]}>
          {tr(underWay ? 'track_bus' : 'trip_details')}
        </AppText>
      </Pressable>
    </View>
  );
}

/**
 * One end of the route: a dot, the city and an optional time. The ring marks the origin and the
 * filled dot the destination. An empty time string leaves the text out altogether, so callers pass
 * '' for an unknown time. The city takes the free width and is cut to one line, which keeps the
 * time visible beside a long name.
 */
function Stop({ city, time, ring = false }: { city: string; time: string; ring?: boolean }) {
  // The filled dot switches to a light grey in the dark theme, while the ring keeps its accent
  // colour in both themes.
  const theme = useAppTheme();
  return (
    <View style={styles.stop}>
      <View
        style={[
          styles.dot,
          ring
            ? { borderWidth: 3, borderColor: homeAccent }
            : { backgroundColor: theme.dark ? '#E0E0E0' : mainColor },
        ]}
      />
      <AppText style={[styles.grow, almarai('bold')]} numberOfLines={1}>
        {city}
      </AppText>
      {time ? (
        <AppText style={[styles.small, styles.tabular, { color: theme.colors.onSurfaceVariant }]}>
          {time}
        </AppText>
      ) : null}
    </View>
  );
}

/**
 * The route line is centred under the dots: a 14 wide dot and a 2 wide line leave 12, hence the
 * start margin of 6. A new dot size needs a new margin. The track hides its overflow so that a
 * narrow fill keeps to the rounded ends, and the track and the fill share a height of 8. The title
 * and the grow style take the free width, which pushes the chip, menu, times and call button to
 * the end of their rows.
 */
const styles = StyleSheet.create({
  column: { gap: 12 },
  titleRow: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  title: { flex: 1, fontSize: 18 },
  name: { fontSize: 15 },
  when: { fontSize: 20, fontVariant: ['tabular-nums'] },
  stop: { flexDirection: 'row', alignItems: 'center', gap: 10 },
  dot: { width: 14, height: 14, borderRadius: 7 },
  line: { width: 2, height: 16, marginStart: 6 },
  progressBlock: { gap: 6 },
  track: { height: 8, borderRadius: 8, overflow: 'hidden' },
  fill: { height: 8, borderRadius: 8 },
  small: { fontSize: 13 },
  tabular: { fontVariant: ['tabular-nums'] },
  driverRow: { flexDirection: 'row', alignItems: 'center', gap: 10 },
  avatar: {
    width: 40,
    height: 40,
    borderRadius: 20,
    alignItems: 'center',
    justifyContent: 'center',
  },
  grow: { flex: 1 },
  button: {
    height: 52,
    borderRadius: 12,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 8,
  },
  buttonText: { color: '#FFFFFF', fontSize: 15 },
});
