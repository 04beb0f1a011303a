import { useQuery } from '@tanstack/react-query';
import { StatusBar } from 'expo-status-bar';
import { StyleSheet, View } from 'react-native';
import { Button, Icon } from 'react-native-paper';

import { useTr } from '../../../core/localization/use_tr';
import { MissingExtraScreen } from '../../../core/router/missing_extra_screen';
import { useRouteExtra } from '../../../core/router/use_route_extra';
import { useAppTheme } from '../../../core/theme/app_theme';
import { AppText } from '../../../core/widgets/app_text';
import { TripColors } from '../components/status_color';
import { TripTrackContent } from '../components/trip_track_content';
import { isTrip } from '../models/is_trip';
import type { Trip } from '../models/trip';
import {
  refreshTripDetail,
  retryTripDetail,
  tripDetailProvider,
} from '../providers/trip_providers';
import { TripScreenFrame } from './trip_frame';
import { Spinner } from '../../../core/widgets/spinner';

/** One trip in detail: its state, when it was fetched, the bus, the driver, route and details. */
export function TripTrackScreen({ trip }: { trip: Trip }) {
  const { tr } = useTr();
  const theme = useAppTheme();
  const detail = useQuery(tripDetailProvider(trip));
  let body;
  if (detail.isPending) {
    body = (
      <View style={styles.center}>
        <Spinner color={theme.app.accentText} accessibilityLabel={tr('loading')} />
      </View>
    );
  } else if (detail.isError) {
    body = (
      <View style={styles.center}>
        <Icon source="alert-circle-outline" size={48} color={TripColors.red400} />
        <AppText style={styles.errorText}>{tr('load_trip_error')}</AppText>
        <Button
          mode="outlined"
          textColor={theme.app.accentText}
          onPress={() => void retryTripDetail(trip)}
        >
          {tr('retry')}
        </Button>
      </View>
    );
  } else {
    body = <TripTrackContent detail={detail.data} onRefresh={() => refreshTripDetail(trip)} />;
  }
  return (
    <TripScreenFrame titleKey="track_trip_title" testID="trip-track-screen">
      <StatusBar style="light" />
      {body}
    </TripScreenFrame>
  );
}

/** The tracking screen opened with the trip handed over by the previous screen. */
export function TripTrackRoute() {
  const trip = useRouteExtra(isTrip);
  if (trip === null) return <MissingExtraScreen />;
  return <TripTrackScreen trip={trip} />;
}

const styles = StyleSheet.create({
  center: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24, gap: 12 },
  errorText: { textAlign: 'center', fontSize: 14 },
});
