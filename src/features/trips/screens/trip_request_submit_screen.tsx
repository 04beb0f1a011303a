/*
 * Shows a trip request for a last look, sends it and follows the sending with dialogs. The request
 * comes from the route extra or, failing that, from the form's kept draft, and both ways end in
 * the same review component. The button only starts the submission; a subscription to the submit
 * store turns the state changes that follow into dialogs, drops the draft on success and finally
 * goes home. That subscription and the button must therefore use the same store.
 */
import { useEffect, useRef, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { Icon } from 'react-native-paper';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { DialogHost } from '../../../core/dialogs/dialog_host';
import { useTr } from '../../../core/localization/use_tr';
import { AppRouter } from '../../../core/router/app_router';
import { useSnackBarClearance } from '../../../core/utils/snack_bar_clearance';
import { leaveScreenOr } from '../../../core/router/leave_screen';
import { MissingExtraScreen } from '../../../core/router/missing_extra_screen';
import { RoutePaths } from '../../../core/router/route_paths';
import { useRouteExtra } from '../../../core/router/use_route_extra';
import { useAppTheme } from '../../../core/theme/app_theme';
import { mainColor, withOpacity } from '../../../core/theme/colors';
import { almarai } from '../../../core/theme/fonts';
import { DialogExtension } from '../../../core/utils/dialog_extension';
import { AppText } from '../../../core/widgets/app_text';
import { headingLevel } from '../../../core/widgets/heading_level';
import { ScreenAppBar } from '../../../core/widgets/screen_app_bar';
import { TripTicket } from '../components/trip_ticket';
import { buildTripRequest } from '../controllers/trip_request_form';
import {
  discardDraft,
  startLoadingDraft,
  tripRequestDraftStore,
} from '../providers/trip_request_draft';
import {
  useTripRequestProvider,
  type SubmitState,
  type TripSubmitStore,
} from '../controllers/trip_submit_controller';
import { isJsonObject } from '../models/json_read';
import type { TripRequest } from '../models/trip_request';

/** How long the success dialog shows before the app returns home. */
export const SUCCESS_WAIT_MS = 5000;

/**
 * Tests three strings and objects: both cities must be objects, but what they hold is not looked
 * at. A value with a tripName and no originCity is refused, and the screen then falls back to the
 * draft.
 */
function isTripRequest(value: unknown): value is TripRequest {
  return (
    isJsonObject(value) &&
    typeof value.tripName === 'string' &&
    isJsonObject(value.originCity) &&
    isJsonObject(value.destinationCity) &&
    typeof value.startDatetime === 'string'
  );
}

/**
 * Opens and closes the dialogs as the submission moves on: progress while
 * it runs; then the error over the review screen, or the success dialog and,
 * after a short wait, the home screen in place of the whole stack.
 */
export function useSubmitDialogs(store: TripSubmitStore): void {
  // The cleanup below sets this to false, so the effect sets it to true again on every run.
  // Without that, a change of store would leave it false and the timer would never go home.
  const open = useRef(true);
  useEffect(() => {
    open.current = true;
    let timer: ReturnType<typeof setTimeout> | undefined;
    // Acts on the step from one state to the next, not on the state alone. An error or a result
    // counts only straight after loading, so one that arrives any other way opens no dialog.
    const unsubscribe = store.subscribe((next, previous) => {
      const before: SubmitState = previous.state;
      const now: SubmitState = next.state;
      // The store may change in something other than its state; the same state object then opens
      // no second dialog.
      if (now === before) return;
      if (now.kind === 'loading') {
        DialogExtension.showLoadingDialog();
      } else if (now.kind === 'error' && before.kind === 'loading') {
        // The progress dialog opened at loading is taken away before the error dialog opens, so
        // one does not lie on the other.
        DialogExtension.popDialog();
        DialogExtension.showErrorDialog(now.error);
      } else if (now.kind === 'data' && before.kind === 'loading') {
        // Sent: the form's draft has done its work.
        discardDraft();
        DialogExtension.showSuccessDialog();
        // The dialog is popped before the move, so it does not stay open over the home screen.
        timer = setTimeout(() => {
          if (!open.current) return;
          DialogExtension.popDialog();
          AppRouter.goRouterProvider.go(RoutePaths.home);
        }, SUCCESS_WAIT_MS);
      }
    });
    // Leaving within the five seconds cancels the timer, so a customer who has already gone
    // elsewhere is not pulled to the home screen.
    return () => {
      open.current = false;
      unsubscribe();
      if (timer !== undefined) clearTimeout(timer);
    };
  }, [store]);
}

/**
 * The review screen: the request as a ticket and the button that sends it.
 * Opened without the request (a reload), it shows the form's kept draft once
 * that is complete.
 */
export function TripRequestSubmitScreen() {
  const request = useRouteExtra(isTripRequest);
  // A request handed over wins: the draft is neither loaded nor read by this screen in that case.
  if (request === null) return <ReviewOfDraft />;
  return <ReviewAndSubmit request={request} />;
}

/**
 * The order of the returns matters: a request that was found is shown first, then a plain
 * background while the draft is still loading, and the missing screen only once loading has ended
 * without a complete draft.
 */
function ReviewOfDraft() {
  const theme = useAppTheme();
  const loaded = tripRequestDraftStore((s) => s.loaded);
  const draft = tripRequestDraftStore((s) => s.draft);
  // An effect may return nothing but a cleanup function; void makes the arrow return undefined.
  useEffect(() => void startLoadingDraft(), []);
  // Found once and kept: sending the request discards the draft under it.
  const [kept, setKept] = useState<TripRequest | null>(null);
  // Only a draft at step 2 is built into a request. At step 0 or 1, or with no draft, this is
  // null. Once a request is kept, the draft is no longer looked at.
  const found = kept ?? (draft?.currentStep === 2 ? buildTripRequest(draft) : null);
  // Setting state while rendering makes React render again at once. The test for null ends it
  // there: on the second pass kept is filled and nothing more is set.
  if (kept === null && found !== null) setKept(found);
  if (found !== null) return <ReviewAndSubmit request={found} />;
  if (!loaded) {
    return <View style={[styles.screen, { backgroundColor: theme.app.screenBackground }]} />;
  }
  return <MissingExtraScreen />;
}

function ReviewAndSubmit({ request }: { request: TripRequest }) {
  const { tr } = useTr();
  const theme = useAppTheme();
  const insets = useSafeAreaInsets();
  const controller = useTripRequestProvider();
  useSubmitDialogs(controller);
  // The promise is dropped on purpose, as the outcome comes back through the store that
  // useSubmitDialogs listens to.
  const submit = () => void controller.getState().submitTripRequest(request);
  // Messages appear above the fixed button bar, never over it.
  const onBarLayout = useSnackBarClearance(RoutePaths.tripRequestSubmit, 74 + insets.bottom);
  return (
    <View style={[styles.screen, { backgroundColor: theme.app.screenBackground }]}>
      <ScreenAppBar
        title={tr('confirm_request')}
        background={mainColor}
        foreground="#FFFFFF"
        letterSpacing={0.5}
        onBack={() => leaveScreenOr(RoutePaths.tripRequest)}
      />
      <ScrollView contentContainerStyle={styles.body}>
        <View
          style={[
            styles.badge,
            { backgroundColor: withOpacity(mainColor, theme.dark ? 0.4 : 0.1) },
          ]}
          aria-hidden
        >
          <Icon source="text-box-check-outline" size={40} color={theme.app.accentText} />
        </View>
        <AppText
          {...headingLevel(2)}
          style={[styles.title, almarai('bold'), { color: theme.app.accentText }]}
        >
          {tr('review_details')}
        </AppText>
        <AppText style={[styles.subtitle, { color: theme.colors.onSurfaceVariant }]}>
          {tr('verify_info')}
        </AppText>
        <TripTicket request={request} />
      </ScrollView>
      <View style={[styles.bottom, { paddingBottom: 12 + insets.bottom }]} onLayout={onBarLayout}>
        <Pressable
          role="button"
          accessibilityLabel={tr('confirm_submit')}
          onPress={submit}
          testID="confirm-submit"
          style={[styles.submit, { backgroundColor: theme.app.brandFill }]}
        >
          <AppText style={[styles.submitText, almarai('bold'), { color: theme.app.onBrandFill }]}>
            {tr('confirm_submit')}
          </AppText>
          <Icon source="check-circle" size={20} color={theme.app.onBrandFill} />
        </Pressable>
      </View>
      <DialogHost />
    </View>
  );
}

/**
 * The clearance of 74 given to useSnackBarClearance is the sum of the button bar's parts: 12 of
 * top padding, the 50 high button and 12 below it, with the safe area inset added separately. A
 * change to one of them needs the same change there.
 */
const styles = StyleSheet.create({
  screen: { flex: 1 },
  body: { alignItems: 'center', padding: 16, paddingBottom: 24 },
  badge: {
    width: 72,
    height: 72,
    borderRadius: 36,
    alignItems: 'center',
    justifyContent: 'center',
    marginTop: 8,
  },
  title: { fontSize: 18, marginTop: 12, textAlign: 'center' },
  subtitle: { fontSize: 12, marginTop: 6, textAlign: 'center' },
  bottom: { paddingHorizontal: 16, paddingTop: 12 },
  submit: {
    height: 50,
    borderRadius: 14,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 8,
  },
  submitText: { fontSize: 16 },
});
