/*
 * Renders the home screen's monthly summary: a card of pressable rows that each pair a figure with
 * a route. Trips, requests and invoices are read as separate data states, so one source can fail
 * or load while the other rows still show their numbers. Each state goes through figureOf, which
 * turns it into either the figure's text or a placeholder mark, and SummaryRow draws the result.
 * The current time comes in as a prop, so the trips figure is counted against the same moment as
 * the rest of the page.
 */
import { useQuery } from '@tanstack/react-query';
import { Pressable, StyleSheet, View } from 'react-native';
import { Icon } from 'react-native-paper';

import { useTr } from '../../../core/localization/use_tr';
import { AppRouter } from '../../../core/router/app_router';
import { RoutePaths } from '../../../core/router/route_paths';
import { useAppTheme } from '../../../core/theme/app_theme';
import { withOpacity } from '../../../core/theme/colors';
import { almarai } from '../../../core/theme/fonts';
import { AppText } from '../../../core/widgets/app_text';
import { useDataState } from '../../../core/widgets/data_state/use_data_state';
import { dataOf, type DataState } from '../../../core/network/data_state';
import { DividerLine } from '../../../core/widgets/divider_line';
import { invoicesDataState, useInvoices } from '../../invoices/providers/invoices_provider';
import { customerTripsProvider } from '../../trips/providers/trip_providers';
import { customerTripRequestsProvider } from '../../trips/providers/trip_request_providers';
import { HomeCard } from './home_card';
import { highlightInk, homeAccent } from './home_colors';
import { leftToPayText, requestsWaiting, tripsDoneThisMonth } from './home_figures';

/** Shown for a figure whose source has no data yet. */
const NO_FIGURE = '...';
/** Shown for a figure whose source failed with nothing kept (the card above offers the retry). */
const FAILED_FIGURE = '–';

/** A figure of kept or fresh data, or the mark for loading or failed. */
function figureOf<T>(state: DataState<T>, figure: (data: T) => string): string {
  // Stale data still carries its list, so an old figure stays on screen when a refresh fails
  // instead of turning into a mark.
  if (state.kind === 'data' || state.kind === 'stale') return figure(state.data);
  // Any state left here other than a failure shows the loading mark, so the callback never runs
  // without data.
  return state.kind === 'failure' ? FAILED_FIGURE : NO_FIGURE;
}

/** This month: trips done, requests waiting, and what is left to pay. */
export function ThisMonth({ now }: { now: Date }) {
  // The translator supplies both the labels and the currency text handed to the invoices figure.
  const { tr } = useTr();
  const trips = useDataState(useQuery(customerTripsProvider));
  const requests = useDataState(useQuery(customerTripRequestsProvider));
  const invoices = invoicesDataState(useInvoices());
  const requestsData = dataOf(requests);
  // The count is worked out here as a number as well, because figureOf returns text and the
  // highlight needs a comparison. It is null without data, so neither mark is ever highlighted; a
  // count of 0 stays plain and 1 or more is highlighted.
  const waiting = requestsData ? requestsWaiting(requestsData) : null;
  return (
    <View style={styles.section}>
      <AppText style={[styles.title, almarai('bold')]}>{tr('this_month')}</AppText>
      <HomeCard padded={false}>
        <SummaryRow
          icon="check-circle"
          label={tr('trips_done')}
          figure={figureOf(trips, (list) => String(tripsDoneThisMonth(list, now)))}
          onPress={() => AppRouter.goRouterProvider.push(RoutePaths.myTrips)}
          testID="month-trips-done"
        />
        <DividerLine style={styles.divider} />
        <SummaryRow
          icon="timer-sand"
          label={tr('requests_waiting')}
          figure={figureOf(requests, (list) => String(requestsWaiting(list)))}
          highlighted={waiting !== null && waiting >= 1}
          onPress={() => AppRouter.goRouterProvider.push(RoutePaths.myTripRequests)}
          testID="month-requests-waiting"
        />
        <DividerLine style={styles.divider} />
        <SummaryRow
          icon="receipt"
          label={tr('left_to_pay')}
          figure={figureOf(invoices, (pages) => leftToPayText(pages.invoices, tr('currency_jod')))}
          onPress={() => AppRouter.goRouterProvider.push(RoutePaths.invoices)}
          testID="month-left-to-pay"
        />
      </HomeCard>
    </View>
  );
}

/**
 * One pressable line of the card. The figure arrives as finished text, so a number, an amount and
 * a placeholder mark are laid out alike. The figure's own test ID is the row's with "-figure"
 * added, which lets a test press the row and read its value separately.
 */
function SummaryRow({
  icon,
  label,
  figure,
  highlighted = false,
  onPress,
  testID,
}: {
  icon: string;
  label: string;
  figure: string;
  highlighted?: boolean;
  onPress: () => void;
  testID: string;
}) {
  // The chevron has to point towards the end of the line, which is the left in a right-to-left
  // language, so its icon is swapped by hand.
  const { isRtl } = useTr();
  const theme = useAppTheme();
  return (
    <Pressable accessibilityRole="button" onPress={onPress} style={styles.row} testID={testID}>
      <View style={[styles.iconBox, { backgroundColor: withOpacity(homeAccent, 0.1) }]}>
        <Icon source={icon} size={20} color={homeAccent} />
      </View>
      <AppText style={styles.label}>{label}</AppText>
      <AppText
        style={[
          styles.figure,
          almarai('bold'),
          highlighted ? { color: highlightInk(theme.dark) } : null,
        ]}
        testID={`${testID}-figure`}
      >
        {figure}
      </AppText>
      <Icon
        source={isRtl ? 'chevron-left' : 'chevron-right'}
        size={20}
        color={theme.colors.onSurfaceVariant}
      />
    </Pressable>
  );
}

/**
 * The divider's start margin follows from the row: 14 of padding, a 36 wide icon box and a gap of
 * 12 put the label at 62, so a line starting at 64 runs below the text and leaves the icons clear.
 * Change these values together. Tabular digits keep figures of equal length equally wide.
 */
const styles = StyleSheet.create({
  section: { marginHorizontal: 16, gap: 10 },
  title: { fontSize: 17 },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 12,
    paddingHorizontal: 14,
    paddingVertical: 12,
  },
  iconBox: {
    width: 36,
    height: 36,
    borderRadius: 10,
    alignItems: 'center',
    justifyContent: 'center',
  },
  label: { flex: 1, fontSize: 14 },
  figure: { fontSize: 17, fontVariant: ['tabular-nums'] },
  divider: { marginStart: 64 },
});
