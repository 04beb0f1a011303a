/*
 * Renders the picker inside the app and drives it through the day step and the time step, checking
 * what is on screen and what `onDone` receives. `renderPicker` returns the array that collects the
 * answers, so a test can check how many came as well as what they hold. Both steps use the same id
 * for their OK button: the first press moves on to the time, the second hands over the result. The
 * locale is Arabic, hence the Arabic names and markers expected.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { localeProvider } from '../../../core/localization/locale_provider';
import { renderWithApp } from '../../../test_support/render_with_app';
import DateTimePicker, { type PickedDayAndTime } from './date_time_picker';

/**
 * The first day lies in January 2026, the month shown at the start, so the earlier days of that
 * month and the previous-month button must be disabled.
 */
const limits = {
  firstDay: new Date(2026, 0, 15),
  lastDay: new Date(2027, 0, 15, 20, 29),
  initial: new Date(2026, 0, 15, 20, 29),
};

function renderPicker(use24HourClock: boolean, current = new Date(2026, 0, 15, 20, 29)) {
  const done: (PickedDayAndTime | null)[] = [];
  renderWithApp(
    <DateTimePicker
      request={{ limits, current, labels: { title: 'Start', ok: 'OK', cancel: 'Cancel' } }}
      use24HourClock={use24HourClock}
      onDone={(picked) => done.push(picked)}
    />,
  );
  return done;
}

const dayButton = (id: string) => screen.getByTestId(`picker-day-${id}`);

// The locale store is shared between tests, so it is set again before each one.
beforeEach(() => localeProvider.setState({ locale: 'ar' }));

describe('the date and time picker', () => {
  it('names the month and its days as the app does, and keeps past days closed', () => {
    renderPicker(false);
    expect(screen.getByTestId('picker-month')).toHaveTextContent('كانون الثاني 2026');
    expect(dayButton('2026-01-14')).toBeDisabled();
    expect(dayButton('2026-01-15')).toBeEnabled();
    expect(dayButton('2026-01-15')).toBeSelected();
    fireEvent.press(dayButton('2026-01-20'));
    expect(dayButton('2026-01-20')).toBeSelected();
    expect(dayButton('2026-01-15')).not.toBeSelected();
    expect(screen.getByLabelText('الثلاثاء 20 كانون الثاني 2026').props.testID).toBe(
      'picker-day-2026-01-20',
    );
    expect(screen.getByTestId('picker-previous-month')).toBeDisabled();
    fireEvent.press(screen.getByTestId('picker-next-month'));
    expect(screen.getByTestId('picker-month')).toHaveTextContent('شباط 2026');
    expect(screen.getByTestId('picker-previous-month')).toBeEnabled();
  });

  it('hands over the chosen day with the clock set in 12-hour form', () => {
    const done = renderPicker(false);
    fireEvent.press(dayButton('2026-01-20'));
    // This press only opens the time step; nothing has been handed over yet.
    fireEvent.press(screen.getByTestId('picker-ok'));
    // 20:29 shows as 8 and 29 after noon, with the app's Arabic markers.
    expect(screen.getByTestId('picker-hour').props.value).toBe('8');
    expect(screen.getByTestId('picker-minute').props.value).toBe('29');
    expect(screen.getByTestId('picker-am')).toHaveTextContent('ص');
    expect(screen.getByTestId('picker-pm')).toHaveTextContent('م');
    expect(screen.getByTestId('picker-pm')).toBeSelected();
    fireEvent.press(screen.getByTestId('picker-am'));
    expect(screen.getByTestId('picker-am')).toBeSelected();
    // Both digits arrive in one change and are typed one after the other: 1, then 12.
    fireEvent.changeText(screen.getByTestId('picker-hour'), '12');
    fireEvent.press(screen.getByTestId('picker-minute-up'));
    fireEvent.press(screen.getByTestId('picker-ok'));
    // One entry shows that finishing did not also report a cancel.
    expect(done).toHaveLength(1);
    expect(done[0]?.day.getDate()).toBe(20);
    // 12 before noon is midnight.
    expect(done[0]).toMatchObject({ hours: 0, minutes: 30 });
  });

  it('counts hours 0 to 23 with the 24-hour clock, going round at the ends', () => {
    const done = renderPicker(true, new Date(2026, 0, 15, 23, 59));
    fireEvent.press(screen.getByTestId('picker-ok'));
    expect(screen.queryByTestId('picker-am')).toBeNull();
    expect(screen.getByTestId('picker-hour').props.value).toBe('23');
    // From 23:59 each field goes round by itself to 00. The minute does not carry into the hour,
    // and the day stays the 15th, as the end of this test checks.
    fireEvent.press(screen.getByTestId('picker-hour-up'));
    fireEvent.press(screen.getByTestId('picker-minute-up'));
    expect(screen.getByTestId('picker-hour').props.value).toBe('00');
    // The digit that would leave the range is refused, and the picker says why.
    expect(screen.queryByTestId('picker-range-message')).toBeNull();
    // The focus makes the field show the typed text and marks its value as selected, so the `7`
    // below replaces the minutes instead of following them.
    fireEvent(screen.getByTestId('picker-minute'), 'focus');
    fireEvent.changeText(screen.getByTestId('picker-minute'), '7');
    // The added `5` would make 75, above 59, so the field keeps `7`.
    fireEvent.changeText(screen.getByTestId('picker-minute'), '75');
    expect(screen.getByTestId('picker-minute').props.value).toBe('7');
    // The escapes are the Unicode isolate marks around each inserted value, which keep the digits
    // in order within right-to-left text. The limits are written with two digits, as the minute
    // field writes them.
    expect(screen.getByRole('alert')).toHaveTextContent(
      'أدخل رقمًا من \u206800\u2069 إلى \u206859\u2069',
    );
    // Emptying the field refuses nothing, which clears the message, and leaves the minutes at 7
    // until the next digit.
    fireEvent.changeText(screen.getByTestId('picker-minute'), '');
    fireEvent.changeText(screen.getByTestId('picker-minute'), '0');
    expect(screen.queryByTestId('picker-range-message')).toBeNull();
    fireEvent.press(screen.getByTestId('picker-ok'));
    expect(done[0]).toMatchObject({ hours: 0, minutes: 0 });
    expect(done[0]?.day.getDate()).toBe(15);
  });

  it('is a modal dialog named by its title that reads out the chosen day', () => {
    renderPicker(false);
    expect(screen.getByTestId('date-time-picker-dialog').props).toMatchObject({
      role: 'dialog',
      'aria-modal': true,
      'aria-label': 'Start',
    });
    expect(screen.getByTestId('picker-chosen-day')).toHaveTextContent(
      'اليوم المختار: \u2068الخميس 15 كانون الثاني 2026\u2069',
    );
    fireEvent.press(dayButton('2026-01-20'));
    expect(screen.getByTestId('picker-chosen-day')).toHaveTextContent(
      'اليوم المختار: \u2068الثلاثاء 20 كانون الثاني 2026\u2069',
    );
    expect(screen.getByTestId('picker-chosen-day').props.accessibilityLiveRegion).toBe('polite');
  });

  it.each(['date', 'time'] as const)('answers null when cancelled at the %s', (step) => {
    const done = renderPicker(false);
    if (step === 'time') fireEvent.press(screen.getByTestId('picker-ok'));
    fireEvent.press(screen.getByTestId('picker-cancel'));
    // Comparing the whole array also proves that the cancel was reported exactly once.
    expect(done).toEqual([null]);
  });
});
