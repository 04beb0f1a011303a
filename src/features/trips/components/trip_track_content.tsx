/*
 * Lays out one fetched trip as a refreshable list of sections, with a fixed call bar below it when
 * the driver can be called. The content follows from `detail` alone: the status decides on the
 * live bus card and the arrival note, and the driver fields decide on the driver section and the
 * call buttons. Both buttons share one handler, which hands the stored phone to _callDriver along
 * with a check that the screen is still there and the text for a copied number. CallBar also
 * reports the space it takes, so that snack bars can stay clear of it.
 */
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { Icon, IconButton } from 'react-native-paper';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useTimeText } from '../../../core/localization/time_format';
import { useTr } from '../../../core/localization/use_tr';
import { RoutePaths } from '../../../core/router/route_paths';
import { useSnackBarClearance } from '../../../core/utils/snack_bar_clearance';
import { withOpacity } from '../../../core/theme/colors';
import { useAppTheme } from '../../../core/theme/app_theme';
import { almarai } from '../../../core/theme/fonts';
import { AppText } from '../../../core/widgets/app_text';
import { RefreshableScrollView } from '../../../core/widgets/refreshable/refreshable_list';
import { Trip, type TripDetail } from '../models/trip';
import { TripShareButtons } from '../sharing/trip_share_buttons';
import { BusLocationCard } from './bus_location_card';
import { routeArrow } from './route_arrow';
import { updatedAtKey } from './updated_at_key';
import { StatusBanner } from './status_banner';
import { TripColors } from './status_color';
import { _callDriver, _canCallDriver } from './trip_call';
import { DetailRow, RouteRow, SectionCard } from './trip_sections';
import { useMounted } from '../../../core/utils/use_mounted';
// The app's button: the same icon-label gap in both reading directions.
import { AppButton as Button } from '../../../core/widgets/app_button';

/**
 * Returns a function rather than a boolean, because the answer has to be read when it is needed: a
 * boolean taken during render would still say true in a callback that finishes after the screen
 * has gone.
 */
function useIsShown(): () => boolean {
  const shown = useMounted();
  return () => shown.current;
}

/** Everything the tracking screen shows about one fetched trip. */
export function TripTrackContent({
  detail,
  onRefresh,
}: {
  detail: TripDetail;
  /**
   * Called from two places: the pull gesture of the list, and the bus card when its session has
   * ended. The second drops the promise, so a failure has to be dealt with by whoever supplies
   * this function.
   */
  onRefresh: () => Promise<unknown>;
}) {
  const translator = useTr();
  // The whole translator is kept beside its parts because the Trip helpers for cities and bus type
  // take it as an argument; isRtl is needed only for the direction of the route arrow.
  const { tr, trf, isRtl } = translator;
  const { clockText } = useTimeText();
  const theme = useAppTheme();
  const insets = useSafeAreaInsets();
  const isShown = useIsShown();
  // One answer governs both call buttons, so they cannot disagree. The round one also needs a
  // driver name, since it sits inside the driver section: with a phone but no name, only the bar
  // is left.
  const callable = _canCallDriver(detail);
  const call = () => {
    // `callable` does not narrow the type of driverPhone, so the null check is repeated here
    // before the phone is passed on.
    if (detail.driverPhone === null) return;
    // The press handler does not wait for the call to finish, hence the void; the outcome reaches
    // the customer through the callbacks given here.
    void _callDriver(detail.driverPhone, {
      isShown,
      // Builds the message only when it is asked for, with the phone it is given. For "+962 7-9123
      // 4567" the English text ends in that number, blanks and hyphen included.
      copiedText: (phone) => trf('call_failed_copied', [phone]),
    });
  };
  // Used twice below, for the bus card and for the arrival note in the route section, so the two
  // appear and vanish together.
  const started = detail.status === 'started';
  // The call bar is a sibling of the list, not part of its content, so it stays in place while the
  // list scrolls. The list has flex 1 and takes the height the bar leaves, so its last row is not
  // hidden behind the bar.
  return (
    <View style={styles.screen}>
      <RefreshableScrollView
        onRefresh={onRefresh}
        style={styles.list}
        contentContainerStyle={styles.content}
        testID="trip-track-list"
      >
        <StatusBanner trip={detail} />
        <AppText style={[styles.updated, { color: theme.colors.onSurfaceVariant }]}>
          {trf(updatedAtKey, [clockText(detail.fetchedAt)])}
        </AppText>
        <TripShareButtons trip={detail} />
        {/* A location refused for the session: loading the trip again is refused too, and the
            screen's line then says so with the way to sign in again. */}
        {started ? (
          <BusLocationCard tripId={detail.id} onSessionEnded={() => void onRefresh()} />
        ) : null}
        {detail.driverName !== null ? (
          <SectionCard title={tr('driver_section')} icon="account" testID="driver-section">
            <View style={styles.driverRow}>
              <View
                style={[styles.avatar, { backgroundColor: withOpacity(theme.app.accentText, 0.1) }]}
              >
                <Icon source="account" size={24} color={theme.app.accentText} />
              </View>
              <View style={styles.driverText}>
                <AppText style={[styles.driverName, almarai('bold')]}>{detail.driverName}</AppText>
                {detail.driverPhone !== null ? (
                  <AppText style={[styles.driverPhone, { color: theme.colors.onSurfaceVariant }]}>
                    {detail.driverPhone}
                  </AppText>
                ) : null}
              </View>
              {callable ? (
                <IconButton
                  icon="phone"
                  iconColor={TripColors.green600}
                  containerColor={withOpacity(TripColors.green600, 0.1)}
                  onPress={call}
                  accessibilityLabel={tr('call_the_driver')}
                  testID="driver-call"
                />
              ) : null}
            </View>
          </SectionCard>
        ) : null}
        <SectionCard title={tr('route_section')} icon="map-marker-path">
          <RouteRow
            label={tr('origin_label')}
            value={Trip.originCityFor(detail, translator)}
            icon="map-marker"
            color={TripColors.green600}
          />
          <AppText style={styles.arrow} aria-hidden>
            {routeArrow(isRtl)}
          </AppText>
          <RouteRow
            label={tr('destination_label')}
            value={Trip.destinationCityFor(detail, translator)}
            icon="flag"
            color={TripColors.red600}
          />
          {started ? (
            <View style={styles.arrival}>
              <Icon source="clock-outline" size={16} color={theme.colors.onSurfaceVariant} />
              <AppText style={[styles.arrivalText, { color: theme.colors.onSurfaceVariant }]}>
                {tr('arrival_not_available')}
              </AppText>
            </View>
          ) : null}
        </SectionCard>
        <SectionCard title={tr('trip_details_section')} icon="information-outline">
          <DetailRow label={tr('trip_name_label')} value={detail.name} />
          <DetailRow label={tr('trip_number')} value={detail.tripNumber} />
          <DetailRow label={tr('bus_type_label')} value={Trip.busTypeFor(detail, translator)} />
          <DetailRow label={tr('passengers_count')} value={String(detail.passengersCount)} />
          <DetailRow label={tr('departure_label')} value={detail.startText} />
          <DetailRow label={tr('return_label')} value={detail.endText} />
        </SectionCard>
      </RefreshableScrollView>
      {callable ? (
        <CallBar bottomInset={insets.bottom}>
          <Button
            mode="contained"
            icon="phone"
            buttonColor={TripColors.callButton}
            textColor="#FFFFFF"
            style={styles.callButton}
            labelStyle={almarai('bold')}
            onPress={call}
            testID="call-driver-bar"
          >
            {trf('call_driver', [detail.driverName ?? detail.driverPhone ?? ''])}
          </Button>
        </CallBar>
      ) : null}
    </View>
  );
}

/** The bar under the list that holds the call button; snack bars show above it. */
function CallBar({ bottomInset, children }: { bottomInset: number; children: ReactNode }) {
  const theme = useAppTheme();
  // The hook lives in this component so that it runs only while the bar is mounted; hooks may not
  // be called conditionally in the parent. The bottom inset enters both this height and the
  // padding below, and the two must change together: an inset of 34 gives 110 here and a padding
  // of 46. The returned handler has to stay on the bar's outer View.
  const onLayout = useSnackBarClearance([RoutePaths.trackTrip, RoutePaths.trip], 76 + bottomInset);
  return (
    <View
      onLayout={onLayout}
      style={[
        styles.callBar,
        { backgroundColor: theme.colors.surface, paddingBottom: 12 + bottomInset },
      ]}
    >
      {children}
    </View>
  );
}

/**
 * A few values depend on each other or on the platform. The avatar is a circle because its radius
 * is half its side, 22 of 44. The flex of driverText pushes the round call button to the far end
 * of the row. The negative shadow offset casts the bar's shadow upwards onto the list on iOS,
 * while elevation serves Android.
 */
const styles = StyleSheet.create({
  screen: { flex: 1 },
  list: { flex: 1 },
  content: { padding: 16, flexGrow: 1 },
  updated: { fontSize: 11, marginBottom: 12 },
  driverRow: { flexDirection: 'row', alignItems: 'center', gap: 12 },
  avatar: {
    width: 44,
    height: 44,
    borderRadius: 22,
    alignItems: 'center',
    justifyContent: 'center',
  },
  driverText: { flex: 1 },
  driverName: { fontSize: 14 },
  driverPhone: { fontSize: 12, marginTop: 2 },
  arrow: { fontSize: 20, marginVertical: 4, marginStart: 4 },
  arrival: { flexDirection: 'row', alignItems: 'center', gap: 8, marginTop: 12 },
  arrivalText: { flex: 1, fontSize: 12 },
  callBar: {
    paddingHorizontal: 16,
    paddingTop: 12,
    shadowColor: '#000000',
    shadowOpacity: 0.1,
    shadowRadius: 8,
    shadowOffset: { width: 0, height: -2 },
    elevation: 8,
  },
  callButton: { borderRadius: 12 },
});
