/*
 * Lists what follows the home card's trip. The section reads the customer's trips through the
 * shared query, sorts them with _upcoming, works out again which trip _tripNow gives the card, and
 * drops that one from the list, so both must start from the same trips and the same `now` or a
 * trip could appear twice or not at all. Each remaining trip becomes a row that opens its
 * tracking, and "see all" leads to the full list.
 */
import { useQuery } from '@tanstack/react-query';
import { Fragment } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { Button, Icon } from 'react-native-paper';

import { useTimeText } from '../../../core/localization/time_format';
import { useTr } from '../../../core/localization/use_tr';
import { AppRouter } from '../../../core/router/app_router';
import { RoutePaths } from '../../../core/router/route_paths';
import { useAppTheme } from '../../../core/theme/app_theme';
import { almarai } from '../../../core/theme/fonts';
import { AppText } from '../../../core/widgets/app_text';
import { DividerLine } from '../../../core/widgets/divider_line';
import { statusColor, statusInk } from '../../trips/components/status_color';
import { Trip } from '../../trips/models/trip';
import { TripStatus } from '../../trips/models/trip_status';
import { customerTripsProvider } from '../../trips/providers/trip_providers';
import { DateBlock } from './date_block';
import { HomeCard } from './home_card';
import { accentInk } from './home_colors';
import { _moreUpcoming, _tripNow, _upcoming } from './home_figures';
import { StatusChip } from './status_chip';
import { openTripTracking } from '../../trips/screens/open_trip_tracking';

/** Up to three further upcoming trips, each opening its tracking screen. */
export function MoreUpcoming({ now }: { now: Date }) {
  const { tr } = useTr();
  const theme = useAppTheme();
  const trips = useQuery(customerTripsProvider);
  // Covers the first load and a first load that failed: the section stays away instead of showing
  // a spinner or an error. If a later reload fails, the query keeps its earlier data and the rows
  // remain.
  if (!trips.data) return null;
  const upcoming = _upcoming(trips.data, now);
  // The card's trip is left out by object identity, so it has to be picked from this same
  // `upcoming` array; an equal copy would not match and would be listed again.
  const more = _moreUpcoming(upcoming, _tripNow(upcoming));
  // With a single upcoming trip the card already shows it, so the title and "see all" are not
  // drawn either.
  if (more.length === 0) return null;
  return (
    <View style={styles.section} testID="more-upcoming">
      <View style={styles.header}>
        <AppText style={[styles.title, almarai('bold')]}>{tr('more_upcoming')}</AppText>
        <Button
          mode="text"
          textColor={accentInk(theme.dark)}
          onPress={() => AppRouter.goRouterProvider.push(RoutePaths.myTrips)}
        >
          {tr('see_all')}
        </Button>
      </View>
      <HomeCard padded={false}>
        {more.map((trip, index) => (
          <Fragment key={`${trip.id}-${index}`}>
            {index > 0 ? <DividerLine style={styles.divider} /> : null}
            <UpcomingRow trip={trip} />
          </Fragment>
        ))}
      </HomeCard>
    </View>
  );
}

/**
 * One row: date, route with the time below it, and status. The arrow between the cities is chosen
 * by reading direction, so it points from origin to destination in right-to-left languages too.
 */
function UpcomingRow({ trip }: { trip: Trip }) {
  const { tr, isRtl } = useTr();
  const theme = useAppTheme();
  const time = useTimeText();
  // Null when the start cannot be read. The date block then shows "-" and the clock line is left
  // out, though sorting placed the trip as if it started now.
  const start = Trip.start(trip);
  return (
    <Pressable
      accessibilityRole="button"
      onPress={() => openTripTracking(trip)}
      style={styles.row}
      testID={`upcoming-${trip.id}`}
    >
      <DateBlock date={start} />
      <View style={styles.texts}>
        <View style={styles.route}>
          <AppText style={[styles.city, almarai('bold')]} numberOfLines={1}>
            {Trip.originCityFor(trip, { isRtl })}
          </AppText>
          <Icon
            source={isRtl ? 'arrow-left' : 'arrow-right'}
            size={16}
            color={theme.colors.onSurfaceVariant}
          />
          <AppText style={[styles.city, almarai('bold')]} numberOfLines={1}>
            {Trip.destinationCityFor(trip, { isRtl })}
          </AppText>
        </View>
        {start ? (
          <AppText style={[styles.clock, { color: theme.colors.onSurfaceVariant }]}>
            {time.clockText(start)}
          </AppText>
        ) : null}
      </View>
      <StatusChip
        label={TripStatus.localizedLabel(trip.status, { tr })}
        color={statusColor(trip.status)}
        ink={statusInk(trip.status, theme.dark)}
      />
    </Pressable>
  );
}

/**
 * Both city names may shrink, so long ones are truncated and the arrow between them stays visible.
 * The divider starts at 76, past the date block, which ends at 12 + 50 = 62.
 */
const styles = StyleSheet.create({
  section: { marginHorizontal: 16, gap: 6 },
  header: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  title: { fontSize: 17 },
  row: { flexDirection: 'row', alignItems: 'center', gap: 12, padding: 12 },
  texts: { flex: 1, gap: 4 },
  route: { flexDirection: 'row', alignItems: 'center', gap: 6 },
  city: { flexShrink: 1, fontSize: 14 },
  clock: { fontSize: 12, fontVariant: ['tabular-nums'] },
  divider: { marginStart: 76 },
});
