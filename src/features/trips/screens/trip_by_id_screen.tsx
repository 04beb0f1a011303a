import { useQuery } from '@tanstack/react-query';
import { useLocalSearchParams } from 'expo-router';
import { StyleSheet, View } from 'react-native';
import { Button } from 'react-native-paper';

import { useTr } from '../../../core/localization/use_tr';
import { parseTripId } from '../../../core/router/route_paths';
import { useAppTheme } from '../../../core/theme/app_theme';
import { AppText } from '../../../core/widgets/app_text';
import { retryCustomerTrips, tripByIdProvider } from '../providers/trip_providers';
import { TripScreenFrame } from './trip_frame';
import { TripTrackScreen } from './trip_track_screen';
import { Spinner } from '../../../core/widgets/spinner';

/** Finds trip `id` among the customer's trips and tracks it; says so when it is not there. */
export function TripByIdScreen({ id }: { id: number }) {
  const { tr } = useTr();
  const theme = useAppTheme();
  const trip = useQuery(tripByIdProvider(id));
  if (trip.isSuccess && trip.data !== null) return <TripTrackScreen trip={trip.data} />;
  let body;
  if (trip.isPending) {
    body = <Spinner color={theme.app.accentText} accessibilityLabel={tr('loading')} />;
  } else if (trip.isError) {
    body = (
      <>
        <AppText style={styles.text}>{tr('trip_load_failed')}</AppText>
        <Button
          mode="outlined"
          textColor={theme.app.accentText}
          style={styles.retry}
          onPress={() => void retryCustomerTrips()}
        >
          {tr('retry')}
        </Button>
      </>
    );
  } else {
    body = <AppText style={styles.text}>{tr('trip_not_found')}</AppText>;
  }
  return (
    <TripScreenFrame titleKey="track_trip_title" testID="trip-by-id-screen">
      <View style={styles.center}>{body}</View>
    </TripScreenFrame>
  );
}

/** "/trip/:id": the id from the path, 0 when it is not a number. */
export function TripByIdRoute() {
  const { id } = useLocalSearchParams<{ id?: string }>();
  return <TripByIdScreen id={parseTripId(id)} />;
}

const styles = StyleSheet.create({
  center: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24 },
  text: { textAlign: 'center', fontSize: 14 },
  retry: { marginTop: 12 },
});
