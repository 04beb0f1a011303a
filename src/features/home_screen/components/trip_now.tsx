/*
 * Fills the card at the top of the home page from the customer's trips. The query's state goes to
 * DataStateView, which handles loading and failure, and once there is a list one trip is picked
 * from it and handed to TripDetails, or NoTrip offers a booking. Stale data is split in two: the
 * card shows the kept list as if it were fresh, and a notice below the card tells that it was not
 * updated. Both the failure view and the notice retry by invalidating the customer's trips.
 */
import { useQuery } from '@tanstack/react-query';
import { StyleSheet, View } from 'react-native';
import { Icon } from 'react-native-paper';

import { useTr } from '../../../core/localization/use_tr';
import { AppRouter } from '../../../core/router/app_router';
import { RoutePaths } from '../../../core/router/route_paths';
import { withOpacity } from '../../../core/theme/colors';
import { almarai } from '../../../core/theme/fonts';
// The app's button: the same icon-label gap in both reading directions.
import { AppButton as Button } from '../../../core/widgets/app_button';
import { AppText } from '../../../core/widgets/app_text';
import { DataStateView, StaleNotice } from '../../../core/widgets/data_state/data_state_view';
import { useDataState } from '../../../core/widgets/data_state/use_data_state';
import { invalidateCustomerTrips } from '../../trips/providers/trip_list_queries';
import { customerTripsProvider } from '../../trips/providers/trip_providers';
import { HomeCard } from './home_card';
import { accentFill, homeAccent } from './home_colors';
import { _tripNow, _upcoming } from './home_figures';
import { TripDetails } from './trip_details';
import { Spinner } from '../../../core/widgets/spinner';

/** The card over the header: the trip under way or the next one, or a booking prompt. */
export function TripNow({ now }: { now: Date }) {
  const { tr } = useTr();
  // The month summary reads the same query options, so both share one cache entry and a retry here
  // also renews the figure there.
  const trips = useDataState(useQuery(customerTripsProvider));
  // The not-updated line goes under the card, across the page as on the lists.
  const inCard = trips.kind === 'stale' ? { ...trips, kind: 'data' as const } : trips;
  // The notice checks the original state, because the copy given to the card has its kind replaced
  // and can no longer be recognised as stale. The spread keeps the other fields, the list among
  // them.
  return (
    <>
      <HomeCard>
        <DataStateView
          state={inCard}
          onRetry={() => void invalidateCustomerTrips()}
          failureTitle={tr('load_trips_error')}
          layout="inline"
          loading={
            <View style={styles.loading}>
              <Spinner accessibilityLabel={tr('loading')} />
            </View>
          }
          testID="trip-now-state"
        >
          {(list) => {
            // Picking happens on each render with the current time, so the card can move on to
            // another trip as time passes without a new request. A list that is not empty can
            // still end in the booking prompt when no trip in it qualifies.
            const trip = _tripNow(_upcoming(list, now));
            return trip ? <TripDetails trip={trip} now={now} /> : <NoTrip />;
          }}
        </DataStateView>
      </HomeCard>
      {trips.kind === 'stale' ? (
        <StaleNotice
          updatedAt={trips.updatedAt}
          error={trips.error}
          refreshing={trips.refreshing}
          onRetry={() => void invalidateCustomerTrips()}
          style={styles.notice}
        />
      ) : null}
    </>
  );
}

/**
 * Shown for a loaded list without a suitable trip, not for a failure, so its text can state that
 * nothing is coming up.
 */
function NoTrip() {
  const { tr } = useTr();
  return (
    <View style={styles.centred} testID="trip-now-none">
      <View style={[styles.square, { backgroundColor: withOpacity(homeAccent, 0.1) }]}>
        <Icon source="bus" size={32} color={homeAccent} />
      </View>
      <AppText style={[styles.noTitle, almarai('bold')]}>{tr('no_upcoming')}</AppText>
      <AppText style={styles.centredText}>{tr('no_upcoming_body')}</AppText>
      <Button
        mode="contained"
        icon="plus"
        buttonColor={accentFill}
        textColor="#FFFFFF"
        style={styles.book}
        contentStyle={styles.bookContent}
        onPress={() => AppRouter.goRouterProvider.push(RoutePaths.tripRequest)}
      >
        {tr('book_a_trip')}
      </Button>
    </View>
  );
}

/**
 * The booking button stretches across the card although its column centres its children, because
 * alignSelf overrides the parent's alignment for that one child.
 */
const styles = StyleSheet.create({
  notice: { marginHorizontal: 0 },
  // About the height of a trip's details, the usual answer: the shortcuts and the month
  // below the card then stay where they are when the trips arrive.
  loading: { height: 320, alignItems: 'center', justifyContent: 'center' },
  centred: { alignItems: 'center', gap: 10 },
  centredText: { textAlign: 'center' },
  square: {
    width: 64,
    height: 64,
    borderRadius: 18,
    alignItems: 'center',
    justifyContent: 'center',
  },
  noTitle: { fontSize: 18, textAlign: 'center' },
  book: { alignSelf: 'stretch', borderRadius: 12 },
  bookContent: { height: 52 },
});
