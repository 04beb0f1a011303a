import { useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { Icon } from 'react-native-paper';

import { openExternalLink } from '../../../core/links/external_link';
import { mapsSearchUrl } from '../../../core/links/maps_search';
import { ApiEndpoints } from '../../../core/network/api_endpoints';
import { dioProvider } from '../../../core/network/http_client';
import { sessionEndOf } from '../../../core/network/session_end';
import { useTimeText } from '../../../core/localization/time_format';
import { useTr } from '../../../core/localization/use_tr';
import { useAppTheme } from '../../../core/theme/app_theme';
import { almarai } from '../../../core/theme/fonts';
import { AppText } from '../../../core/widgets/app_text';
import { headingLevel } from '../../../core/widgets/heading_level';
// The app's button: the same icon-label gap in both reading directions.
import { AppButton as Button } from '../../../core/widgets/app_button';
import { BusLocation } from '../models/bus_location';
import { busLocationSentence, type LocationFailure } from './bus_location_sentence';
import { familyInk, TripColors } from './status_color';

/** How often the card asks again where the bus is. */
export const BUS_LOCATION_REFRESH_MS = 20_000;

interface CardState {
  location: BusLocation | null;
  failure: LocationFailure;
}

/**
 * Loads the position at once and then every 20 s until the trip has ended,
 * the server refuses the session (asking again could only be refused again),
 * or the card goes away. A failure keeps the last known position.
 */
function useBusLocation(tripId: number, onSessionEnded: () => void): CardState {
  const [state, setState] = useState<CardState>({ location: null, failure: 'none' });
  const sessionEnded = useRef(onSessionEnded);
  useEffect(() => {
    sessionEnded.current = onSessionEnded;
  });
  useEffect(() => {
    const client = dioProvider();
    let shown = true;
    let timer: ReturnType<typeof setInterval> | null = null;
    const stop = () => {
      if (timer !== null) clearInterval(timer);
      timer = null;
    };
    const load = async () => {
      try {
        const response = await client.get<unknown>(ApiEndpoints.tripLocation(tripId));
        if (!shown) return;
        const location = BusLocation.fromJson(response.data);
        setState({ location, failure: 'none' });
        if (location.state === 'ended') stop();
      } catch (error) {
        if (!shown) return;
        if (sessionEndOf(error) === null) {
          setState((s) => ({ ...s, failure: 'failed' }));
          return;
        }
        stop();
        setState((s) => ({ ...s, failure: 'sessionEnded' }));
        sessionEnded.current();
      }
    };
    void load();
    timer = setInterval(() => void load(), BUS_LOCATION_REFRESH_MS);
    return () => {
      shown = false;
      stop();
    };
  }, [tripId]);
  return state;
}

function openMap(latitude: number, longitude: number) {
  // Nothing to tell the customer when no maps app or browser opens.
  openExternalLink(mapsSearchUrl(latitude, longitude)).catch(() => undefined);
}

/**
 * Where the trip's bus is, in one sentence, with a link to the maps search.
 * When the server refuses the session, the card stops and points to signing
 * in again; `onSessionEnded` lets the screen say so with its own line.
 */
export function BusLocationCard({
  tripId,
  onSessionEnded = () => undefined,
}: {
  tripId: number;
  onSessionEnded?: () => void;
}) {
  const { location, failure } = useBusLocation(tripId, onSessionEnded);
  const { tr, trf } = useTr();
  const { clockText } = useTimeText();
  const theme = useAppTheme();
  const sentence = busLocationSentence(location, failure, { tr, trf, clockText });
  const toneColor =
    sentence.tone === 'live'
      ? familyInk('green', theme.dark)
      : sentence.tone === 'stale'
        ? familyInk('orange', theme.dark)
        : theme.colors.onSurfaceVariant;
  const latitude = location?.latitude ?? null;
  const longitude = location?.longitude ?? null;
  return (
    <View
      testID="bus-location-card"
      style={[
        styles.card,
        { backgroundColor: theme.colors.surface, borderColor: theme.colors.outlineVariant },
      ]}
    >
      <View style={styles.header}>
        <Icon source="bus" size={20} color={theme.app.accentText} />
        <AppText style={[styles.title, almarai('bold')]} {...headingLevel(2)}>
          {tr('bus_location_title')}
        </AppText>
        {location?.state === 'live' && failure !== 'sessionEnded' ? (
          <View testID="bus-live-dot" style={styles.liveDot} aria-hidden />
        ) : null}
      </View>
      <AppText
        testID="bus-location-sentence"
        accessibilityLiveRegion="polite"
        style={[styles.sentence, { color: toneColor }]}
      >
        {sentence.text}
      </AppText>
      {latitude !== null && longitude !== null ? (
        <Button
          mode="outlined"
          icon="map"
          style={styles.mapButton}
          textColor={theme.app.accentText}
          onPress={() => openMap(latitude, longitude)}
          testID="bus-open-map"
        >
          {tr('bus_location_open_map')}
        </Button>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  card: { borderWidth: 1, borderRadius: 16, padding: 16, marginBottom: 12 },
  header: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  title: { flex: 1, fontSize: 14 },
  liveDot: { width: 10, height: 10, borderRadius: 5, backgroundColor: TripColors.green600 },
  sentence: { marginTop: 8, fontSize: 13, lineHeight: 20 },
  mapButton: { marginTop: 12, borderRadius: 12 },
});
