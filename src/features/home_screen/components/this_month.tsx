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
import { DividerLine } from '../../../core/widgets/divider_line';
import { useInvoices } from '../../invoices/providers/invoices_provider';
import { customerTripsProvider } from '../../trips/providers/trip_providers';
import { customerTripRequestsProvider } from '../../trips/providers/trip_request_providers';
import { HomeCard } from './home_card';
import { highlightInk, homeAccent } from './home_colors';
import { leftToPayText, requestsWaiting, tripsDoneThisMonth } from './home_figures';

/** Shown for a figure whose source has no data yet. */
const NO_FIGURE = '...';

/** This month: trips done, requests waiting, and what is left to pay. */
export function ThisMonth({ now }: { now: Date }) {
  const { tr } = useTr();
  const trips = useQuery(customerTripsProvider);
  const requests = useQuery(customerTripRequestsProvider);
  const invoices = useInvoices();
  const loadedInvoices =
    invoices.kind === 'data'
      ? invoices.value.invoices
      : invoices.kind === 'loading'
        ? (invoices.previous?.invoices ?? null)
        : null;
  const waiting = requests.data ? requestsWaiting(requests.data) : null;
  return (
    <View style={styles.section}>
      <AppText style={[styles.title, almarai('bold')]}>{tr('this_month')}</AppText>
      <HomeCard padded={false}>
        <SummaryRow
          icon="check-circle"
          label={tr('trips_done')}
          figure={trips.data ? String(tripsDoneThisMonth(trips.data, now)) : NO_FIGURE}
          onPress={() => AppRouter.goRouterProvider.push(RoutePaths.myTrips)}
          testID="month-trips-done"
        />
        <DividerLine style={styles.divider} />
        <SummaryRow
          icon="timer-sand"
          label={tr('requests_waiting')}
          figure={waiting === null ? NO_FIGURE : String(waiting)}
          highlighted={waiting !== null && waiting >= 1}
          onPress={() => AppRouter.goRouterProvider.push(RoutePaths.myTripRequests)}
          testID="month-requests-waiting"
        />
        <DividerLine style={styles.divider} />
        <SummaryRow
          icon="receipt"
          label={tr('left_to_pay')}
          figure={loadedInvoices ? leftToPayText(loadedInvoices, tr('currency_jod')) : NO_FIGURE}
          onPress={() => AppRouter.goRouterProvider.push(RoutePaths.invoices)}
          testID="month-left-to-pay"
        />
      </HomeCard>
    </View>
  );
}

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
