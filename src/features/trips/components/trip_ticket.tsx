/*
 * Draws a trip request as a two-part ticket: name, passengers and bus above the seam; route, times
 * and notes below it. Everything comes from the one request passed in, and the ticket offers no
 * way to change it. Small helpers turn places and headings into text first, and the local
 * components then only lay that text out. Places show both languages at once, so their lines rely
 * on direction isolates and an explicit direction to read correctly.
 */
import { StyleSheet, View } from 'react-native';
import { Icon } from 'react-native-paper';

import { useTimeText } from '../../../core/localization/time_format';
import { useTr } from '../../../core/localization/use_tr';
import { italicUnlessArabic } from '../../../core/localization/script_style';
import { useAppTheme } from '../../../core/theme/app_theme';
import { mainColor, withOpacity } from '../../../core/theme/colors';
import { almarai } from '../../../core/theme/fonts';
import { isolate } from '../../../core/localization/isolate';
import { AppText } from '../../../core/widgets/app_text';
import { sentenceDirection } from '../../../core/widgets/sentence_direction';
import type { Area } from '../models/area';
import { BusType } from '../models/bus_type';
import type { City } from '../models/city';
import { TripRequest } from '../models/trip_request';
import { TicketSeam } from './ticket_seam';

/** "عمان (Amman)": both names whatever the language, each an isolated run. */
export function bothNames(place: City | Area | null): string {
  // A missing place gives an empty string, not empty brackets. The isolates keep the brackets in
  // place around the Latin name; without them, the order would depend on the letters next to them.
  return place === null ? '' : `${isolate(place.nameAr)} (${isolate(place.nameEn)})`;
}

/** A catalogue heading in capitals; Arabic has none and stays as it is. */
function capitals(text: string): string {
  // toUpperCase ignores the device's locale, so "i" becomes "I" even on a phone set to Turkish.
  return text.toUpperCase();
}

/** The request under review, drawn as a ticket. */
export function TripTicket({ request }: { request: TripRequest }) {
  const { tr, isRtl, countText } = useTr();
  const theme = useAppTheme();
  // The start and end helpers take this context along with the request, so the ticket does no date
  // formatting itself.
  const { context } = useTimeText();
  // One colour for the upper part, the seam and the lower part. They are three separate views, so
  // giving any of them another colour would break the look of a single sheet.
  const card = theme.app.cardColor ?? theme.colors.surface;
  const muted = theme.colors.onSurfaceVariant;
  // Checked for null and blank below, but shown untrimmed, so line breaks and spacing stay as
  // written. The section brings its own divider, and so no stray line is left when it is hidden.
  const notes = request.customerNotes;
  // For the area, a typed text wins over a listed one. The ?? falls back only on null: with "Near
  // the mall" the listed area is ignored, with null its two names are shown, and with neither the
  // line is empty. The label colours are lighter in the dark theme to stand out from the card,
  // while the pins keep the same colours in both. The bus line stays in place with empty text when
  // no type is chosen, so the row keeps its layout.
  return (
    <View style={styles.ticket} testID="trip-ticket">
      <View style={[styles.upper, { backgroundColor: card }]}>
        <View style={styles.row}>
          <AppText style={[styles.name, almarai('bold')]} testID="ticket-name">
            {request.tripName}
          </AppText>
          <View
            style={[
              styles.badge,
              { backgroundColor: withOpacity(mainColor, theme.dark ? 0.4 : 0.1) },
            ]}
          >
            <AppText style={[styles.badgeText, almarai('bold'), { color: theme.app.accentText }]}>
              {tr('pending_status')}
            </AppText>
          </View>
        </View>
        <View style={[styles.divider, { backgroundColor: theme.colors.outlineVariant }]} />
        <View style={styles.row}>
          <View style={styles.inline}>
            <Icon source="account-group" size={20} color={muted} />
            <AppText testID="ticket-passengers">
              {countText('passenger_count', request.passengersCount)}
            </AppText>
          </View>
          <View style={styles.inline}>
            <Icon source="bus" size={20} color={muted} />
            <AppText testID="ticket-bus">
              {request.busType ? BusType.nameFor(request.busType, isRtl) : ''}
            </AppText>
          </View>
        </View>
      </View>
      <TicketSeam cardColor={card} />
      <View style={[styles.lower, { backgroundColor: card }]}>
        <AppText style={[styles.heading, almarai('bold'), { color: muted }]}>
          {capitals(tr('route_timeline'))}
        </AppText>
        <View style={styles.stops}>
          <View style={styles.stopRail}>
            <StopPin fill="#E8F5E9" border="#66BB6A" pin="#43A047" />
            <View style={[styles.rail, { backgroundColor: theme.colors.outlineVariant }]} />
            <StopPin fill="#FFEBEE" border="#EF5350" pin="#E53935" />
          </View>
          <View style={styles.stopTexts}>
            <Stop
              label={capitals(tr('origin_label'))}
              labelColor={theme.dark ? '#81C784' : '#2E7D32'}
              city={bothNames(request.originCity)}
              area={request.customOriginArea ?? bothNames(request.originArea)}
              testID="ticket-origin"
            />
            <Stop
              label={capitals(tr('destination_label'))}
              labelColor={theme.dark ? '#E57373' : '#D32F2F'}
              city={bothNames(request.destinationCity)}
              area={request.customDestinationArea ?? bothNames(request.destinationArea)}
              testID="ticket-destination"
            />
          </View>
        </View>
        <View style={[styles.divider, { backgroundColor: theme.colors.outlineVariant }]} />
        <View style={styles.row}>
          <TimeTile
            label={capitals(tr('departure'))}
            color="#43A047"
            text={TripRequest.startLocalFor(request, context)}
            testID="ticket-start"
          />
          <TimeTile
            label={capitals(tr('return_label'))}
            color="#E53935"
            text={TripRequest.endLocalFor(request, context)}
            testID="ticket-end"
          />
        </View>
        {notes !== null && notes.trim() !== '' ? (
          <>
            <View style={[styles.divider, { backgroundColor: theme.colors.outlineVariant }]} />
            <AppText style={[styles.heading, almarai('bold'), { color: muted }]}>
              {capitals(tr('special_notes'))}
            </AppText>
            <View style={styles.notes}>
              <Icon source="note-text-outline" size={20} color="#FFA000" />
              <AppText style={[styles.notesText, italicUnlessArabic(notes)]} testID="ticket-notes">
                {notes}
              </AppText>
            </View>
          </>
        ) : null}
      </View>
    </View>
  );
}

/**
 * Hidden from screen readers because it is decoration: the stop's label already says which end of
 * the route it is.
 */
function StopPin({ fill, border, pin }: { fill: string; border: string; pin: string }) {
  return (
    <View style={[styles.pin, { backgroundColor: fill, borderColor: border }]} aria-hidden>
      <Icon source="map-marker" size={16} color={pin} />
    </View>
  );
}

/**
 * The test id sits on the outer view, so one lookup reads the label, city and area of a stop
 * together.
 */
function Stop(props: {
  label: string;
  labelColor: string;
  city: string;
  /**
   * May be empty; the line is still rendered, so a stop without an area keeps the same structure.
   */
  area: string;
  testID: string;
}) {
  const theme = useAppTheme();
  // The direction is given explicitly because text inside isolates is skipped when a line's
  // direction is worked out from its first letter. A line made by bothNames has no letters outside
  // its isolates, and so would have nothing to go by.
  const { isRtl } = useTr();
  return (
    <View style={styles.stop} testID={props.testID}>
      <AppText style={[styles.stopLabel, almarai('bold'), { color: props.labelColor }]}>
        {props.label}
      </AppText>
      <AppText style={[almarai('bold'), sentenceDirection(isRtl)]}>{props.city}</AppText>
      <AppText style={[{ color: theme.colors.onSurfaceVariant }, sentenceDirection(isRtl)]}>
        {props.area}
      </AppText>
    </View>
  );
}

/**
 * Each of the two tiles takes half of the row through flex 1. The colour marks only the icon,
 * green for departure and red for return, matching the pins above.
 */
function TimeTile(props: { label: string; color: string; text: string; testID: string }) {
  const theme = useAppTheme();
  return (
    <View style={styles.timeTile}>
      <View style={styles.inline}>
        <Icon source="calendar" size={18} color={props.color} />
        <AppText
          style={[styles.heading, almarai('bold'), { color: theme.colors.onSurfaceVariant }]}
        >
          {props.label}
        </AppText>
      </View>
      <AppText testID={props.testID}>{props.text}</AppText>
    </View>
  );
}

/**
 * Only the outer corners are rounded: top ones on the upper part, bottom ones on the lower, so the
 * edges that meet the seam stay square. The column of pins stretches to the height of the stop
 * texts beside it, and the rail's flex 1 fills what the two 30-point pins leave, but at least 24
 * points. Longer place names therefore lengthen the line between the pins without any measuring.
 */
const styles = StyleSheet.create({
  ticket: { alignSelf: 'stretch', marginTop: 16 },
  upper: { borderTopStartRadius: 16, borderTopEndRadius: 16, padding: 16 },
  lower: { borderBottomStartRadius: 16, borderBottomEndRadius: 16, padding: 16 },
  row: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center', gap: 12 },
  inline: { flexDirection: 'row', alignItems: 'center', gap: 6 },
  name: { fontSize: 17, flex: 1 },
  badge: { borderRadius: 12, paddingHorizontal: 10, paddingVertical: 4 },
  badgeText: { fontSize: 12 },
  // A plain line: Paper's Divider would be shared with the pickers' chunk and so
  // land in a chunk the first page loads.
  divider: { height: 1, marginVertical: 12 },
  heading: { fontSize: 12, letterSpacing: 0.5 },
  stops: { flexDirection: 'row', gap: 12, marginTop: 12 },
  stopRail: { alignItems: 'center' },
  rail: { width: 2, flex: 1, minHeight: 24, marginVertical: 4 },
  pin: {
    width: 30,
    height: 30,
    borderRadius: 15,
    borderWidth: 2,
    alignItems: 'center',
    justifyContent: 'center',
  },
  stopTexts: { flex: 1, gap: 18 },
  stop: { gap: 2 },
  stopLabel: { fontSize: 12 },
  timeTile: { flex: 1, gap: 6 },
  notes: {
    flexDirection: 'row',
    gap: 8,
    marginTop: 8,
    padding: 12,
    borderRadius: 12,
    borderWidth: 1,
    borderColor: '#FFECB3',
    backgroundColor: withOpacity('#FFF8E1', 0.3),
  },
  notesText: { flex: 1 },
});
