/*
 * Runs the trip request form from its first field to the review screen. The outer component waits
 * for the stored draft, and the inner one holds all form state, passing it with an update function
 * to the page of the current step. Next checks that step, then moves on or, on the last one,
 * builds the request and pushes it to the review route. Every change is also compared with a fresh
 * form, which decides whether a draft is kept and whether leaving asks first.
 */
import { useCallback, useEffect, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { useUse24Hour } from '../../../core/localization/time_format';
import { useTr } from '../../../core/localization/use_tr';
import { AppRouter } from '../../../core/router/app_router';
import { leaveScreen } from '../../../core/router/leave_screen';
import { RoutePaths } from '../../../core/router/route_paths';
import { useAppTheme } from '../../../core/theme/app_theme';
import { mainColor } from '../../../core/theme/colors';
import { appMessenger } from '../../../core/utils/snack_bar';
import { ScreenAppBar } from '../../../core/widgets/screen_app_bar';
import { BusTypePage } from '../components/bus_type_page';
import DateTimePicker, {
  type DateTimePickRequest,
  type PickedDayAndTime,
} from '../components/date_time_picker';
import { FormButtons } from '../components/form_buttons';
import { RoutePage } from '../components/route_page';
import { StepIndicator } from '../components/step_indicator';
import { TripDetailsPage } from '../components/trip_details_page';
import {
  applyPickedTime,
  buildTripRequest,
  formChanged,
  initialFormState,
  pickedMoment,
  pickerLimits,
  problemHolds,
  stepProblem,
  TIME_PROBLEMS,
  type TripRequestFormState,
} from '../controllers/trip_request_form';
import { useMounted } from '../../../core/utils/use_mounted';
import { DiscardDraftDialog } from '../components/discard_draft_dialog';
import {
  discardDraft,
  saveDraft,
  startLoadingDraft,
  tripRequestDraftStore,
} from '../providers/trip_request_draft';

/** The red of the form's check messages. */
export const FORM_ERROR_COLOR = '#C62828';

/** A check message: a floating, rounded red snack bar with the error icon, for 4 seconds. */
export function showErrorMessage(text: string): void {
  appMessenger.show({
    text,
    color: FORM_ERROR_COLOR,
    floating: true,
    radius: 10,
    icon: 'alert-circle-outline',
    durationMs: 4000,
  });
}

/**
 * The three-step trip request form; Finish opens the review screen. It opens
 * on the kept draft when there is one, once the stored draft has been read.
 */
export function TripRequestScreen() {
  const theme = useAppTheme();
  const loaded = tripRequestDraftStore((s) => s.loaded);
  useEffect(() => void startLoadingDraft(), []);
  // The form reads the draft once, as its initial state, so it must not mount before loading is
  // done; a draft that arrived later would be missed. Until then an empty background is shown.
  if (!loaded)
    return <View style={[styles.screen, { backgroundColor: theme.app.screenBackground }]} />;
  return <TripRequestForm />;
}

/**
 * Holds the state of all three steps, so that values survive while the pages are swapped.
 */
function TripRequestForm() {
  const { tr } = useTr();
  const theme = useAppTheme();
  const use24 = useUse24Hour();
  // What a fresh form holds: the draft is kept while the form differs from it.
  const [opened] = useState<TripRequestFormState>(() => initialFormState(new Date()));
  const [state, setState] = useState<TripRequestFormState>(
    () => tripRequestDraftStore.getState().draft ?? opened,
  );
  const [pick, setPick] = useState<(DateTimePickRequest & { forStart: boolean }) | null>(null);
  const [asking, setAsking] = useState(false);
  // The check message shown at its field, until the customer puts it right.
  const [problem, setProblem] = useState<string | null>(null);
  // Setting state during render makes React render again at once, so an outdated message is not
  // painted. It cannot loop, because the check is skipped once the problem is null.
  if (problem !== null && !problemHolds(state, problem, new Date())) setProblem(null);
  const open = useMounted();
  const changed = formChanged(opened, state);

  // Putting every value back drops the draft as well. After a confirmed discard neither dependency
  // has changed, so the effect does not run again and save the draft anew.
  useEffect(() => {
    if (changed) saveDraft(state);
    else if (tripRequestDraftStore.getState().draft !== null) discardDraft();
  }, [changed, state]);

  // Merges into the latest state, so two updates in one event are both kept. The empty dependency
  // list gives the pages the same function at each render.
  const update = useCallback((change: Partial<TripRequestFormState>) => {
    setState((s) => ({ ...s, ...change }));
  }, []);

  const finishTripRequest = () => {
    // Null means that the state does not make a complete request; that case goes to the snack bar
    // because it is not tied to a field.
    const request = buildTripRequest(state);
    if (request === null) {
      showErrorMessage(tr('complete_form'));
      return;
    }
    AppRouter.goRouterProvider.push(RoutePaths.tripRequestSubmit, request);
  };

  const nextStep = () => {
    // Checked against the clock at the moment of the press, as a start that was fine on the first
    // step may have passed by the last.
    const found = stepProblem(state, new Date());
    if (found !== null) {
      // The times are set on the first step: the message is shown there.
      if (state.currentStep === 2 && TIME_PROBLEMS.includes(found)) update({ currentStep: 0 });
      setProblem(found);
      return;
    }
    setProblem(null);
    // Steps run 0, 1, 2. Next on 0 gives 1, on 1 gives 2, and on 2 it finishes without changing
    // the step, so coming back from the review finds the last page.
    if (state.currentStep === 2) finishTripRequest();
    else update({ currentStep: state.currentStep === 0 ? 1 : 2 });
  };

  const previousStep = () => {
    setProblem(null);
    // Does nothing on step 0. Going back checks nothing, so a half-filled page can be left this
    // way.
    if (state.currentStep > 0) update({ currentStep: state.currentStep === 2 ? 1 : 0 });
  };

  const leave = () => {
    // Asks just when there is something to lose; an untouched form leaves at once.
    if (changed) setAsking(true);
    else leaveScreen();
  };

  const pickDateTime = (forStart: boolean) => {
    // Limits are computed at each opening, since they depend on the current time and on the times
    // chosen so far.
    const limits = pickerLimits(state, forStart, new Date());
    const labels = {
      title: tr(forStart ? 'start_datetime' : 'end_datetime'),
      ok: tr('ok'),
      cancel: tr('cancel'),
    };
    setPick({ forStart, limits, labels, current: forStart ? state.startAt : state.endAt });
  };

  const pickDone = (picked: PickedDayAndTime | null) => {
    // Read before the pick is cleared, because it tells which of the two times was being set.
    const forStart = pick?.forStart ?? true;
    setPick(null);
    if (picked === null || !open.current) return;
    const moment = pickedMoment(picked.day, picked.hours, picked.minutes);
    // Applied to the latest state, as a new start can also move the end: with the end at 9:00,
    // picking a 10:15 start gives an end of 11:15.
    setState((s) => ({ ...s, ...applyPickedTime(s, forStart, moment) }));
  };

  // The page of each step, shown in the second card.
  const buildStep0 = () => (
    <TripDetailsPage state={state} update={update} problem={problem} onPickTime={pickDateTime} />
  );
  const buildStep1 = () => <RoutePage state={state} update={update} problem={problem} />;
  const buildStep2 = () => <BusTypePage state={state} update={update} problem={problem} />;

  return (
    <View style={[styles.screen, { backgroundColor: theme.app.screenBackground }]}>
      <ScreenAppBar
        title={tr('request_trip_title')}
        background={mainColor}
        foreground="#FFFFFF"
        onBack={leave}
      />
      <View style={[styles.card, cardColors(theme)]}>
        <StepIndicator currentStep={state.currentStep} />
      </View>
      <View style={[styles.card, styles.pageCard, cardColors(theme)]}>
        <ScrollView contentContainerStyle={styles.page} keyboardShouldPersistTaps="handled">
          {state.currentStep === 0
            ? buildStep0()
            : state.currentStep === 1
              ? buildStep1()
              : buildStep2()}
        </ScrollView>
      </View>
      <FormButtons currentStep={state.currentStep} onBack={previousStep} onNext={nextStep} />
      {pick ? <DateTimePicker request={pick} use24HourClock={use24} onDone={pickDone} /> : null}
      <DiscardDraftDialog
        visible={asking}
        onAnswer={(discard) => {
          // Closes the question for either answer. On a discard the draft is dropped before
          // leaving, so the next form starts fresh.
          setAsking(false);
          if (!discard) return;
          discardDraft();
          leaveScreen();
        }}
      />
    </View>
  );
}

function cardColors(theme: ReturnType<typeof useAppTheme>) {
  // Falls back to the general surface colour when the app theme sets no card colour.
  return { backgroundColor: theme.app.cardColor ?? theme.colors.surface };
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
  card: {
    marginHorizontal: 16,
    marginTop: 12,
    borderRadius: 15,
    paddingHorizontal: 12,
    boxShadow: '0px 1px 3px rgba(0,0,0,0.12)',
  },
  pageCard: { flex: 1 },
  page: { paddingVertical: 16 },
});
