/*
 * Renders one trip request as a card from what the parent passes in. Helpers turn the request into
 * texts and colours that suit the language, direction and theme. Whether a trip exists decides if
 * the card reacts to presses, the pending status decides if cancelling is offered, and
 * `cancelPhase` decides how that offer looks. The card runs no cancel itself: it calls the parent,
 * which feeds the phase back, and then shows a spinner or a failure with a retry.
 */
import { Pressable, StyleSheet, View } from 'react-native';
import { Icon } from 'react-native-paper';

import { useTimeText } from '../../../core/localization/time_format';
import { useTr } from '../../../core/localization/use_tr';
import { withOpacity } from '../../../core/theme/colors';
import { useAppTheme } from '../../../core/theme/app_theme';
import { almarai } from '../../../core/theme/fonts';
import { AppText } from '../../../core/widgets/app_text';
// The app's button: the same icon-label gap in both reading directions.
import { AppButton as Button } from '../../../core/widgets/app_button';
import { BusType } from '../models/bus_type';
import { TripRequest } from '../models/trip_request';
import { TripRequestStatus } from '../models/trip_request_status';
import { Spinner } from '../../../core/widgets/spinner';
import { CancelFailure } from './cancel_failure';
import { requestStatusColor, requestStatusFamily } from './request_colors';
import { requestDates, requestRoute, requestTitle } from './request_texts';
import { familyInk } from './status_color';

/**
 * One trip request: title and state, route, time window, bus and passengers,
 * and the cancel button while it is pending. Tappable only when it has a trip.
 */
export function RequestCard({
  request,
  onOpenTrip,
  onCancel,
  cancelPhase = null,
  onRetryCancel,
}: {
  /**
   * A missing `busType` leaves an empty text beside the bus icon. The pending check guards both
   * the cancel button and the failure message, so a leftover 'failed' phase shows nothing once the
   * request has another status.
   */
  request: TripRequest;
  /**
   * Wired up only while `request.trip` is not null, so the caller can count on a trip in the
   * request it passed.
   */
  onOpenTrip: () => void;
  /**
   * Runs on a press of the cancel button, which is disabled while the phase is 'running'. It also
   * stands in for the retry when `onRetryCancel` is not given, and a retry then takes the same
   * path as a first press.
   */
  onCancel: () => void;
  /** The cancel of this request: running (the button shows progress) or failed. */
  cancelPhase?: 'running' | 'failed' | null;
  /** Sends the confirmed cancel again. */
  onRetryCancel?: () => void;
}) {
  const { tr, isRtl, locale } = useTr();
  // Goes into both startLocalFor and endLocalFor, so the two ends of the time window are worked
  // out on the same terms.
  const { context } = useTimeText();
  const theme = useAppTheme();
  // Colours only the chip's background, thinned to an opacity of 0.15. The chip's text takes its
  // ink from requestStatusFamily and the dark flag instead, so a new status has to be covered by
  // both helpers.
  const color = requestStatusColor(request.status);
  const muted = theme.colors.onSurfaceVariant;
  // One test behind the press handler, the button role and the tab order, which have to agree: a
  // role without a handler would announce a button that does nothing.
  const hasTrip = request.trip !== null;
  // The cancel button is nested inside the card's own Pressable. React Native gives a touch to the
  // innermost pressable, which is what lets a cancel go through without opening the trip as well.
  return (
    <Pressable
      onPress={hasTrip ? onOpenTrip : undefined}
      accessibilityRole={hasTrip ? 'button' : undefined}
      // A card without a trip does nothing: the Tab key passes it by (its Cancel stays reachable).
      tabIndex={hasTrip ? undefined : -1}
      testID={`request-card-${request.id}`}
      style={[
        styles.card,
        {
          backgroundColor: theme.app.cardColor ?? theme.colors.elevation.level1,
          borderColor: theme.colors.outlineVariant,
        },
      ]}
    >
      <View style={styles.titleRow}>
        <AppText style={[styles.title, almarai('bold'), { color: theme.app.accentText }]}>
          {requestTitle(request, isRtl)}
        </AppText>
        <View style={[styles.chip, { backgroundColor: withOpacity(color, 0.15) }]}>
          <AppText
            testID="request-status"
            style={[
              styles.chipText,
              almarai('bold'),
              { color: familyInk(requestStatusFamily(request.status), theme.dark) },
            ]}
          >
            {TripRequestStatus.localizedLabel(request.status, locale)}
          </AppText>
        </View>
      </View>
      <AppText style={[styles.line, { color: muted }]}>{requestRoute(request, isRtl)}</AppText>
      <AppText style={[styles.line, { color: muted }]}>
        {requestDates(
          TripRequest.startLocalFor(request, context),
          TripRequest.endLocalFor(request, context),
          isRtl,
        )}
      </AppText>
      <View style={styles.infoRow}>
        <Icon source="bus" size={16} color={muted} />
        <AppText style={[styles.info, { color: muted }]}>
          {request.busType ? BusType.nameFor(request.busType, isRtl) : ''}
        </AppText>
        <Icon source="account-group" size={16} color={muted} />
        <AppText style={[styles.info, { color: muted }]}>{String(request.passengersCount)}</AppText>
        <View style={styles.fill} />
        {request.status.name === 'pending' ? (
          <Button
            mode="text"
            compact
            icon={
              cancelPhase === 'running'
                ? ({ size, color: ink }) => (
                    <Spinner size={size} color={ink} testID={`request-cancel-busy-${request.id}`} />
                  )
                : 'close-circle-outline'
            }
            textColor={familyInk('red', theme.dark)}
            labelStyle={styles.cancelLabel}
            onPress={onCancel}
            disabled={cancelPhase === 'running'}
            accessibilityState={{ busy: cancelPhase === 'running' }}
            testID={`request-cancel-${request.id}`}
          >
            {tr('cancel_action')}
          </Button>
        ) : null}
      </View>
      {cancelPhase === 'failed' && request.status.name === 'pending' ? (
        <CancelFailure
          onRetry={onRetryCancel ?? onCancel}
          testID={`request-cancel-failed-${request.id}`}
        />
      ) : null}
    </Pressable>
  );
}

/**
 * `fill` takes the spare width of the info row and so pushes the cancel button to its end. The
 * minimum height of 36 keeps that row from collapsing to its text when there is no button, and
 * `marginEnd` follows the reading direction where `marginRight` would not.
 */
const styles = StyleSheet.create({
  card: { borderWidth: 1, borderRadius: 16, padding: 14, gap: 6 },
  titleRow: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  title: { flex: 1, fontSize: 15 },
  chip: { borderRadius: 8, paddingHorizontal: 8, paddingVertical: 3 },
  chipText: { fontSize: 12 },
  line: { fontSize: 12, lineHeight: 18 },
  infoRow: { flexDirection: 'row', alignItems: 'center', gap: 6, minHeight: 36 },
  info: { fontSize: 12, marginEnd: 8 },
  fill: { flex: 1 },
  cancelLabel: { fontSize: 12, marginVertical: 6 },
});
