import { useState } from 'react';
import {
  ar,
  DatePickerModal,
  en,
  registerTranslation,
  TimePickerModal,
} from 'react-native-paper-dates';

import type { PickerLimits } from '../controllers/trip_request_form';

// Latin digits in Arabic too: the app never shows Arabic-Indic digits.
const ARABIC = 'ar-u-nu-latn';
const ENGLISH = 'en';
registerTranslation(ARABIC, ar);
registerTranslation(ENGLISH, en);

export interface DateTimePickRequest {
  readonly limits: PickerLimits;
  /** The value being changed; its clock time is the time picker's start. */
  readonly current: Date;
  /** The pickers' title and buttons, in the app's language. */
  readonly labels: { readonly title: string; readonly ok: string; readonly cancel: string };
}

/** The picked day (its date fields) and clock time. */
export interface PickedDayAndTime {
  readonly day: Date;
  readonly hours: number;
  readonly minutes: number;
}

/**
 * A date picker, then a time picker, in the app's language. Calls `onDone`
 * with what was picked, or null when either picker is cancelled. (It imports
 * no app module at run time, so that it stays a chunk of its own.)
 */
export default function DateTimePicker({
  request,
  english,
  use24HourClock,
  onDone,
}: {
  request: DateTimePickRequest;
  english: boolean;
  use24HourClock: boolean;
  onDone: (picked: PickedDayAndTime | null) => void;
}) {
  const [day, setDay] = useState<Date | null>(null);
  const pickerLocale = english ? ENGLISH : ARABIC;
  const { limits, current, labels } = request;
  return (
    <>
      <DatePickerModal
        locale={pickerLocale}
        mode="single"
        label={labels.title}
        visible={day === null}
        date={limits.initial}
        validRange={{ startDate: limits.firstDay, endDate: limits.lastDay }}
        onDismiss={() => onDone(null)}
        onConfirm={({ date }) => {
          if (date) setDay(date);
          else onDone(null);
        }}
      />
      <TimePickerModal
        locale={pickerLocale}
        visible={day !== null}
        hours={current.getHours()}
        minutes={current.getMinutes()}
        use24HourClock={use24HourClock}
        label={labels.title}
        confirmLabel={labels.ok}
        cancelLabel={labels.cancel}
        onDismiss={() => onDone(null)}
        onConfirm={({ hours, minutes }) => {
          if (day) onDone({ day, hours, minutes });
        }}
      />
    </>
  );
}
