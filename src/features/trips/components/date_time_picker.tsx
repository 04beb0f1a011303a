import { useState } from 'react';
import {
  ar,
  DatePickerModal,
  en,
  registerTranslation,
  TimePickerModal,
} from 'react-native-paper-dates';

import { isEnglish } from '../../../core/localization/app_strings';
import { pickedMoment, type PickerLimits } from '../controllers/trip_request_form';

// Latin digits in Arabic too: the app never shows Arabic-Indic digits.
const ARABIC = 'ar-u-nu-latn';
const ENGLISH = 'en';
registerTranslation(ARABIC, ar);
registerTranslation(ENGLISH, en);

export interface DateTimePickRequest {
  readonly limits: PickerLimits;
  /** The value being changed; its clock time is the time picker's start. */
  readonly current: Date;
}

/**
 * A date picker, then a time picker, in the app's language. Calls `onDone`
 * with the picked local moment, or null when either picker is cancelled.
 */
export default function DateTimePicker({
  request,
  locale,
  use24HourClock,
  onDone,
}: {
  request: DateTimePickRequest;
  locale: string;
  use24HourClock: boolean;
  onDone: (picked: Date | null) => void;
}) {
  const [day, setDay] = useState<Date | null>(null);
  const pickerLocale = isEnglish(locale) ? ENGLISH : ARABIC;
  const { limits, current } = request;
  return (
    <>
      <DatePickerModal
        locale={pickerLocale}
        mode="single"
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
        onDismiss={() => onDone(null)}
        onConfirm={({ hours, minutes }) => {
          if (day) onDone(pickedMoment(day, hours, minutes));
        }}
      />
    </>
  );
}
