/*
 * Asks for a day and then a clock time inside one dialog. `DateTimePicker` keeps only the
 * confirmed day: while it is null the date step shows, and once it is set the time step takes its
 * place, with no way back. The time step keeps the hour on the 24-hour scale whatever it displays,
 * and each clock field passes typing and stepping through the functions of `clock_field_input`.
 * `onDone` is called on cancel or on the second OK; the dialog is shown for as long as the
 * component is mounted, so the parent has to remove it.
 */
import { useEffect, useRef, useState, type Ref } from 'react';
import {
  Pressable,
  StyleSheet,
  TextInput,
  View,
  type NativeSyntheticEvent,
  type TextInputKeyPressEventData,
} from 'react-native';
import { Button, Icon, Portal } from 'react-native-paper';

// Paper's dialog with its backdrop named in the app's language.
import { AppDialog as Dialog } from '../../../core/widgets/app_dialog';

import { clockMarkers } from '../../../core/localization/time_format';
import { useTr } from '../../../core/localization/use_tr';
import { useAppTheme } from '../../../core/theme/app_theme';
import { almarai } from '../../../core/theme/fonts';
import { AppText } from '../../../core/widgets/app_text';
import { DialogTitle } from '../../../core/widgets/dialog_title';
import { FocusTrap } from '../../../core/widgets/focus_trap';
import { LeftToRightRow } from '../../../core/widgets/left_to_right_row';
import type { PickerLimits } from '../controllers/trip_request_form';
import {
  addMonths,
  columnWeekdays,
  dayOf,
  fromTwelveHour,
  isSelectable,
  monthInRange,
  monthOf,
  monthWeeks,
  sameDay,
  toTwelveHour,
  weekdayNumber,
} from './picker_calendar';
import {
  changeClockText,
  focusedEdit,
  formatClockValue,
  stepClockField,
  type ClockFieldBounds,
  type ClockFieldEdit,
} from './clock_field_input';

export interface DateTimePickRequest {
  /**
   * `initial` decides the day and month shown first, while `firstDay` and `lastDay` bound the days
   * and the months that can be reached. The starting clock time does not come from here.
   */
  readonly limits: PickerLimits;
  /** The value being changed; its clock time is the time picker's start. */
  readonly current: Date;
  /** The pickers' title and buttons, in the app's language. */
  readonly labels: { readonly title: string; readonly ok: string; readonly cancel: string };
}

/** The picked day (its date fields) and clock time. */
export interface PickedDayAndTime {
  readonly day: Date;
  /**
   * Runs from 0 to 23 even when the time was set with AM and PM: 8 after noon arrives as 20.
   */
  readonly hours: number;
  readonly minutes: number;
}

/**
 * Pads month and day in the day buttons' test ids, so 5 January 2026 ends in `2026-01-05`.
 */
const two = (n: number) => String(n).padStart(2, '0');

/**
 * These bounds must stay single objects outside the components. `TimeStep` stores the bounds of
 * the field that refused a key and compares them by identity to find that field; objects made anew
 * in each render would no longer match.
 */
const HOUR_BOUNDS_12: ClockFieldBounds = { min: 1, max: 12, pad: false };
const HOUR_BOUNDS_24: ClockFieldBounds = { min: 0, max: 23, pad: true };
const MINUTE_BOUNDS: ClockFieldBounds = { min: 0, max: 59, pad: true };
/** The time picker's message about a refused digit, which its field points to. */
const RANGE_MESSAGE_ID = 'picker-range-message';

/** Between hours and minutes, as in every clock time the app writes. */
const CLOCK_SEPARATOR = ':';

/**
 * The app's date picker, then its time picker, in one dialog: a month of
 * day buttons (days outside the allowed range are disabled), then hour and
 * minute fields in the order a clock is read, with the app's own ص/م or
 * AM/PM. Calls `onDone` with what was picked, or null when the customer
 * cancels (Cancel, Escape, a tap outside or the back button).
 */
export default function DateTimePicker({
  request,
  use24HourClock,
  onDone,
}: {
  request: DateTimePickRequest;
  use24HourClock: boolean;
  onDone: (picked: PickedDayAndTime | null) => void;
}) {
  const theme = useAppTheme();
  // Set by the date step's OK, not by a press on a day, so the customer can change the day freely
  // before moving on.
  const [day, setDay] = useState<Date | null>(null);
  const cancel = () => onDone(null);
  // Both steps live in the same dialog and focus trap, so moving from day to time opens no second
  // window. The time step exists only once `day` is set, which is why its `onPick` can hand `day`
  // over without another check.
  return (
    <Portal>
      <FocusTrap active onEscape={cancel}>
        <Dialog
          visible
          onDismiss={cancel}
          style={[
            styles.dialog,
            theme.app.dialogBackground ? { backgroundColor: theme.app.dialogBackground } : null,
          ]}
          testID="date-time-picker"
        >
          {/* Named by its title, and the page behind it out of reach while it is open. */}
          <View
            role="dialog"
            aria-modal
            accessibilityViewIsModal
            aria-label={request.labels.title}
            onAccessibilityEscape={cancel}
            testID="date-time-picker-dialog"
          >
            <DialogTitle>{request.labels.title}</DialogTitle>
            {day === null ? (
              <DateStep
                limits={request.limits}
                labels={request.labels}
                onCancel={cancel}
                onPick={setDay}
              />
            ) : (
              <TimeStep
                initial={request.current}
                use24={use24HourClock}
                labels={request.labels}
                onCancel={cancel}
                onPick={(hours, minutes) => onDone({ day, hours, minutes })}
              />
            )}
          </View>
        </Dialog>
      </FocusTrap>
    </Portal>
  );
}

/**
 * Only what a step needs; the request's full labels fit this type too, so they are passed on as
 * they are.
 */
interface StepLabels {
  readonly ok: string;
  readonly cancel: string;
}

/**
 * Serves both steps, so OK has two meanings: in the date step it confirms the day and moves on, in
 * the time step it ends the picker. The parent step decides through `onOk`.
 */
function StepActions({
  labels,
  onCancel,
  onOk,
}: {
  labels: StepLabels;
  onCancel: () => void;
  onOk: () => void;
}) {
  const theme = useAppTheme();
  return (
    <Dialog.Actions>
      <Button onPress={onCancel} textColor={theme.app.accentText} testID="picker-cancel">
        {labels.cancel}
      </Button>
      <Button
        onPress={onOk}
        textColor={theme.app.accentText}
        labelStyle={almarai('bold')}
        testID="picker-ok"
      >
        {labels.ok}
      </Button>
    </Dialog.Actions>
  );
}

/**
 * Keeps two separate states: `chosen`, the day OK will report, and `month`, the page on view.
 * Turning the page leaves the chosen day alone, so OK still reports it while another month is
 * showing.
 */
function DateStep({
  limits,
  labels,
  onCancel,
  onPick,
}: {
  limits: PickerLimits;
  labels: StepLabels;
  onCancel: () => void;
  onPick: (day: Date) => void;
}) {
  const { tr, trf, isRtl } = useTr();
  const theme = useAppTheme();
  // OK reports this day without checking it again. Presses can only choose enabled days, so
  // `limits.initial` is the one value the parent must keep inside the range.
  const [chosen, setChosen] = useState(() => dayOf(limits.initial));
  const [month, setMonth] = useState(() => monthOf(limits.initial));
  // Points at the button of the chosen day, and holds null while another month is on view.
  const chosenButton = useRef<View>(null);
  // The keyboard starts on the chosen day, once the dialog's focus trap has
  // noted where the focus was before (it runs after this component's effects).
  useEffect(() => {
    const timer = setTimeout(() => chosenButton.current?.focus(), 0);
    // The step can go away before the timer fires; clearing it keeps a late focus call from
    // running after that.
    return () => clearTimeout(timer);
  }, []);

  // Read from the device clock, and used only for the outline and `aria-current`; it has no say in
  // which days may be chosen.
  const today = new Date();
  // The neighbouring months serve both as the targets of the arrow buttons and as their test. With
  // a first day of 15 January 2026, the page before January is December 2025, which is out of
  // range, so that button is disabled.
  const previous = addMonths(month, -1);
  const next = addMonths(month, 1);
  // `getMonth()` counts from 0 and the translation keys from 1, so January reads `month_1`.
  const monthName = (date: Date) => tr(`month_${date.getMonth() + 1}`);
  const dayName = (date: Date) =>
    `${tr(`weekday_${weekdayNumber(date)}`)} ${date.getDate()} ${monthName(date)} ${date.getFullYear()}`;
  // The month row turns round in a right-to-left layout, so the two chevrons swap as well;
  // otherwise both arrows would point inwards at the month name.
  return (
    <>
      <Dialog.Content style={styles.content}>
        <View style={styles.monthRow}>
          <RoundButton
            icon={isRtl ? 'chevron-right' : 'chevron-left'}
            label={tr('picker_previous_month')}
            disabled={!monthInRange(previous, limits.firstDay, limits.lastDay)}
            onPress={() => setMonth(previous)}
            testID="picker-previous-month"
          />
          <AppText
            style={[styles.monthLabel, almarai('bold')]}
            aria-live="polite"
            testID="picker-month"
          >
            {`${monthName(month)} ${month.getFullYear()}`}
          </AppText>
          <RoundButton
            icon={isRtl ? 'chevron-left' : 'chevron-right'}
            label={tr('picker_next_month')}
            disabled={!monthInRange(next, limits.firstDay, limits.lastDay)}
            onPress={() => setMonth(next)}
            testID="picker-next-month"
          />
        </View>
        {/* Each day button names its weekday, so the column heads are for the eye only. */}
        <View style={styles.week} aria-hidden>
          {columnWeekdays.map((weekday) => (
            <AppText
              key={weekday}
              style={[styles.cell, styles.weekday, { color: theme.colors.onSurfaceVariant }]}
            >
              {tr(`weekday_narrow_${weekday}`)}
            </AppText>
          ))}
        </View>
        {monthWeeks(month).map((week, row) => (
          <View key={row} style={styles.week}>
            {week.map((date, column) => {
              // A null stands for a place in the week that belongs to no day of this month. The
              // empty cell keeps the days after it under their own weekday.
              if (date === null) return <View key={column} style={styles.cell} />;
              const selected = sameDay(date, chosen);
              const selectable = isSelectable(date, limits.firstDay, limits.lastDay);
              const isToday = sameDay(date, today);
              // The ref goes to the chosen day alone, so React moves it when the choice moves.
              // `disabled` is what keeps a day outside the limits from being chosen, as `onPress`
              // itself makes no check.
              return (
                <Pressable
                  key={column}
                  ref={selected ? chosenButton : undefined}
                  role="button"
                  accessibilityLabel={dayName(date)}
                  aria-pressed={selected}
                  // Phones read the chosen state from here; the browser from aria-pressed.
                  accessibilityState={{ selected, disabled: !selectable }}
                  aria-current={isToday ? 'date' : undefined}
                  disabled={!selectable}
                  onPress={() => setChosen(date)}
                  testID={`picker-day-${date.getFullYear()}-${two(date.getMonth() + 1)}-${two(date.getDate())}`}
                  style={[
                    styles.cell,
                    styles.day,
                    isToday ? { borderColor: theme.colors.outline } : null,
                    selected ? { backgroundColor: theme.app.brandFill } : null,
                  ]}
                >
                  <AppText
                    style={[
                      styles.dayText,
                      almarai(selected ? 'bold' : 'normal'),
                      {
                        color: selected
                          ? theme.app.onBrandFill
                          : selectable
                            ? theme.colors.onSurface
                            : theme.colors.onSurfaceDisabled,
                      },
                    ]}
                  >
                    {String(date.getDate())}
                  </AppText>
                </Pressable>
              );
            })}
          </View>
        ))}
        {/* Read out whenever the chosen day changes. */}
        <AppText
          aria-live="polite"
          accessibilityLiveRegion="polite"
          style={[styles.chosenDay, { color: theme.colors.onSurfaceVariant }]}
          testID="picker-chosen-day"
        >
          {trf('picker_chosen_day', [dayName(chosen)])}
        </AppText>
      </Dialog.Content>
      <StepActions labels={labels} onCancel={onCancel} onOk={() => onPick(chosen)} />
    </>
  );
}

/**
 * Edits hours and minutes independently: a minute going round from 59 to 0 leaves the hour as it
 * was. OK hands over both numbers, which are in range at any moment because a field reports only
 * values within its bounds.
 */
function TimeStep({
  initial,
  use24,
  labels,
  onCancel,
  onPick,
}: {
  initial: Date;
  use24: boolean;
  labels: StepLabels;
  onCancel: () => void;
  onPick: (hours: number, minutes: number) => void;
}) {
  const { tr, trf, isRtl } = useTr();
  const theme = useAppTheme();
  // Kept from 0 to 23 in both clock forms, so OK needs no conversion and the AM and PM buttons
  // need no state of their own.
  const [hours, setHours] = useState(initial.getHours());
  const [minutes, setMinutes] = useState(initial.getMinutes());
  const hourField = useRef<TextInput>(null);
  // The date step's buttons are gone: the keyboard moves on to the hour.
  useEffect(() => hourField.current?.focus(), []);

  // Worked out from `hours` at each render, so the hour shown and the marked half of the day
  // cannot disagree: 20 gives 8 and PM, 0 gives 12 and AM.
  const twelve = toTwelveHour(hours);
  const markers = clockMarkers(isRtl);
  const hourBounds = use24 ? HOUR_BOUNDS_24 : HOUR_BOUNDS_12;
  // The field whose last key was refused, until the next key it takes.
  const [refusal, setRefusal] = useState<ClockFieldBounds | null>(null);
  // An hour typed in 12-hour form keeps the current half of the day: with PM marked, 9 is stored
  // as 21. Both fields share one `refusal`, so an accepted key in either field also takes away a
  // message caused by the other.
  return (
    <>
      <Dialog.Content style={styles.content}>
        <View style={styles.timeRow}>
          {/* Hours, then minutes, left to right as the app writes a clock time. */}
          <LeftToRightRow style={styles.clock} testID="picker-clock">
            <ClockField
              ref={hourField}
              label={tr('picker_hour')}
              value={use24 ? hours : twelve.hour}
              bounds={hourBounds}
              onChange={(value) => setHours(use24 ? value : fromTwelveHour(value, twelve.pm))}
              onRefused={(refused) => setRefusal(refused ? hourBounds : null)}
              describedBy={refusal === hourBounds ? RANGE_MESSAGE_ID : undefined}
              testID="picker-hour"
            />
            <AppText style={[styles.colon, almarai('bold')]} aria-hidden>
              {CLOCK_SEPARATOR}
            </AppText>
            <ClockField
              label={tr('picker_minute')}
              value={minutes}
              bounds={MINUTE_BOUNDS}
              onChange={setMinutes}
              onRefused={(refused) => setRefusal(refused ? MINUTE_BOUNDS : null)}
              describedBy={refusal === MINUTE_BOUNDS ? RANGE_MESSAGE_ID : undefined}
              testID="picker-minute"
            />
          </LeftToRightRow>
          {use24 ? null : (
            <View style={styles.markers}>
              {[false, true].map((pm) => {
                // The list runs AM, then PM, with `pm` false for the first.
                const selected = twelve.pm === pm;
                const marker = pm ? markers.pm : markers.am;
                // Pressing a marker keeps the hour shown and changes only the half of the day: 8
                // PM is stored as 20, and AM turns it into 8. Pressing the marked one again stores
                // the same hour.
                return (
                  <Pressable
                    key={marker}
                    role="button"
                    aria-pressed={selected}
                    accessibilityState={{ selected }}
                    accessibilityLabel={marker}
                    onPress={() => setHours(fromTwelveHour(twelve.hour, pm))}
                    testID={pm ? 'picker-pm' : 'picker-am'}
                    style={[
                      styles.marker,
                      selected
                        ? { backgroundColor: theme.app.brandFill, borderColor: theme.app.brandFill }
                        : { borderColor: theme.colors.outline },
                    ]}
                  >
                    <AppText
                      style={[
                        styles.markerText,
                        almarai('bold'),
                        { color: selected ? theme.app.onBrandFill : theme.colors.onSurface },
                      ]}
                    >
                      {marker}
                    </AppText>
                  </Pressable>
                );
              })}
            </View>
          )}
        </View>
        {refusal ? (
          <AppText
            nativeID={RANGE_MESSAGE_ID}
            role="alert"
            accessibilityLiveRegion="assertive"
            style={[styles.rangeMessage, { color: theme.colors.error }]}
            testID="picker-range-message"
          >
            {trf('picker_range', [
              formatClockValue(refusal.min, refusal),
              formatClockValue(refusal.max, refusal),
            ])}
          </AppText>
        ) : null}
      </Dialog.Content>
      <StepActions labels={labels} onCancel={onCancel} onOk={() => onPick(hours, minutes)} />
    </>
  );
}

/**
 * A clock field: the number to type in, with a button above that adds one
 * and one below that takes one away (the arrow keys do the same), going
 * round at either end. It takes the focus with its whole value selected;
 * typed digits follow one another in reading order, and one that would leave
 * the range is refused (`onRefused` tells the picker, which says why).
 */
function ClockField({
  ref,
  label,
  value,
  bounds,
  onChange,
  onRefused,
  describedBy,
  testID,
}: {
  /**
   * Taken as an ordinary prop and passed to the input, which lets the time step focus the hour
   * field.
   */
  ref?: Ref<TextInput>;
  label: string;
  /**
   * The number on the scale the field shows, so 8 rather than 20 for the hour in 12-hour form. The
   * parent owns it and has to give it back changed after `onChange`.
   */
  value: number;
  bounds: ClockFieldBounds;
  /**
   * Called only when there is a number in range. An emptied field or a first `0` in the 12-hour
   * field does not call it, so the parent keeps the last number.
   */
  onChange: (value: number) => void;
  /**
   * Called after each change and step, with false as well, since that is what takes the range
   * message away.
   */
  onRefused: (refused: boolean) => void;
  describedBy?: string;
  testID: string;
}) {
  const theme = useAppTheme();
  // The text needs a state apart from `value` because the two can differ during typing: `0` typed
  // over 8 in the 12-hour field shows `0` while the value is still 8.
  const [edit, setEdit] = useState<ClockFieldEdit>(() => focusedEdit(value, bounds));
  const [focused, setFocused] = useState(false);
  // The one way in for typing and stepping. A step result has no `refused`, so it counts as
  // accepted and clears an earlier message.
  const take = (result: { edit: ClockFieldEdit; value: number | null; refused?: boolean }) => {
    setEdit(result.edit);
    if (result.value !== null) onChange(result.value);
    onRefused(result.refused ?? false);
  };
  // Steps from the value, not from the text on show: with `0` half typed over 8, one step up gives
  // 9, not 1.
  const step = (by: number) => take(stepClockField(value, by, bounds));
  const onKeyPress = (event: NativeSyntheticEvent<TextInputKeyPressEventData>) => {
    // Only the two arrow keys have an entry. For other keys the lookup gives undefined and the key
    // goes on to `onChangeText` as usual.
    const by = { ArrowUp: 1, ArrowDown: -1 }[event.nativeEvent.key];
    if (by === undefined) return;
    // Keeps a browser from also moving the caret in the field, which is its own use of these keys.
    event.preventDefault();
    step(by);
  };
  // Leaving the field drops whatever was half typed, because the display goes back to `value`: a
  // lone `0` typed over 8 turns into 8 again on blur.
  return (
    <View style={styles.field}>
      <RoundButton
        icon="chevron-up"
        label={`+ ${label}`}
        onPress={() => step(1)}
        testID={`${testID}-up`}
      />
      <TextInput
        ref={ref}
        // Away from the field, it shows the value (the step buttons and the
        // markers change it too); while typing, what was typed.
        value={focused ? edit.text : formatClockValue(value, bounds)}
        onChangeText={(typed) => take(changeClockText(edit, typed, bounds))}
        onFocus={() => {
          // Starts over from the current value at each focus, as a step button or marker may have
          // changed it since. The fresh edit matches `selectTextOnFocus`: the next digit replaces
          // the whole value.
          setEdit(focusedEdit(value, bounds));
          setFocused(true);
        }}
        onBlur={() => setFocused(false)}
        onKeyPress={onKeyPress}
        accessibilityLabel={label}
        aria-describedby={describedBy}
        keyboardType="number-pad"
        inputMode="numeric"
        selectTextOnFocus
        testID={testID}
        style={[
          styles.clockInput,
          almarai('bold'),
          {
            color: theme.colors.onSurface,
            borderColor: focused ? theme.app.brandFill : theme.colors.outline,
            borderWidth: focused ? 2 : 1,
            // The rounded border marks the focus; no second, square ring.
            outlineWidth: 0,
          },
        ]}
      />
      <RoundButton
        icon="chevron-down"
        label={`− ${label}`}
        onPress={() => step(-1)}
        testID={`${testID}-down`}
      />
    </View>
  );
}

/**
 * Shared by the month arrows and the step buttons. The icon carries no text, so `label` is the
 * only name a screen reader gets.
 */
function RoundButton({
  icon,
  label,
  onPress,
  disabled = false,
  testID,
}: {
  icon: string;
  label: string;
  onPress: () => void;
  /**
   * Only the month arrows pass this; the step buttons go round at the ends and so have no limit at
   * which to stop.
   */
  disabled?: boolean;
  testID: string;
}) {
  const theme = useAppTheme();
  return (
    <Pressable
      role="button"
      accessibilityLabel={label}
      disabled={disabled}
      onPress={onPress}
      testID={testID}
      style={[styles.round, disabled ? styles.dimmed : null]}
    >
      <Icon
        source={icon}
        size={24}
        color={disabled ? theme.colors.onSurfaceDisabled : theme.app.accentText}
      />
    </Pressable>
  );
}

/**
 * Side of one calendar cell. Column heads, day buttons and empty cells share it so that the
 * columns line up, and seven of them make a week 266 wide. Half of it rounds a day into a circle.
 */
const CELL = 38;

/**
 * `day` has a transparent border from the start, so marking today changes only its colour and the
 * number does not shift. `clockInput` has a fixed width and height, so the thicker border on focus
 * leaves its outer size alone.
 */
const styles = StyleSheet.create({
  dialog: { alignSelf: 'center' },
  content: { paddingHorizontal: 16, paddingBottom: 8 },
  monthRow: { flexDirection: 'row', alignItems: 'center', marginBottom: 8 },
  monthLabel: { flex: 1, fontSize: 16, textAlign: 'center', paddingHorizontal: 4 },
  week: { flexDirection: 'row' },
  cell: { width: CELL, height: CELL, alignItems: 'center', justifyContent: 'center' },
  weekday: { fontSize: 12, textAlign: 'center', lineHeight: CELL },
  day: { borderRadius: CELL / 2, borderWidth: 1, borderColor: 'transparent' },
  dayText: { fontSize: 14, textAlign: 'center' },
  timeRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', gap: 16 },
  clock: { alignItems: 'center', gap: 6 },
  field: { alignItems: 'center', gap: 4 },
  clockInput: {
    width: 72,
    height: 64,
    borderRadius: 12,
    fontSize: 30,
    textAlign: 'center',
    paddingHorizontal: 0,
  },
  colon: { fontSize: 30 },
  markers: { gap: 8 },
  marker: {
    minWidth: 56,
    paddingVertical: 10,
    paddingHorizontal: 12,
    borderRadius: 12,
    borderWidth: 1,
    alignItems: 'center',
  },
  markerText: { fontSize: 16, textAlign: 'center' },
  chosenDay: { marginTop: 8, fontSize: 13, textAlign: 'center' },
  rangeMessage: { marginTop: 12, fontSize: 13, textAlign: 'center' },
  round: {
    width: 40,
    height: 40,
    borderRadius: 20,
    alignItems: 'center',
    justifyContent: 'center',
  },
  dimmed: { opacity: 0.5 },
});
