/*
 * Checks the pure functions behind the trip request form: the default times, the checks of each
 * step, the built request, the time pickers and the test for changes. The functions take the
 * current time as an argument, so one fixed `now` replaces fake timers. Most cases start from
 * complete(), a form that passes, and change just the fields under test, so a result can be traced
 * to that change. Local times are used for what the customer picks and UTC for what is sent.
 */
import type { Area } from '../models/area';
import type { BusType } from '../models/bus_type';
import type { City } from '../models/city';
import {
  applyPickedTime,
  buildTripRequest,
  defaultStart,
  formatDate,
  formChanged,
  initialFormState,
  pickerLimits,
  stepProblem,
  type TripRequestFormState,
} from './trip_request_form';

const amman: City = { id: 1, nameEn: 'Amman', nameAr: 'عمان' };
const irbid: City = { id: 3, nameEn: 'Irbid', nameAr: 'إربد' };
const abdoun: Area = { id: 109, cityId: 1, nameEn: 'Abdoun', nameAr: 'عبدون' };
const husn: Area = { id: 301, cityId: 3, nameEn: 'Husn', nameAr: 'الحصن' };
const coaster: BusType = { id: 1, typeAr: 'كوستر', typeEn: 'Coaster', capacity: 23 };

/**
 * 10 January 2026, 09:00 local time; the month argument counts from 0.
 */
const now = new Date(2026, 0, 10, 9, 0);
const hour = 60 * 60_000;

/** A form that passes every check at `now`. */
function complete(change: Partial<TripRequestFormState> = {}): TripRequestFormState {
  // The trip runs from 11:00 to 15:00 on the day of `now`. `change` is spread last and wins, and
  // currentStep stays 0 unless a case sets it.
  return {
    ...initialFormState(now),
    tripName: 'School trip',
    passengers: 12,
    startAt: new Date(now.getTime() + 2 * hour),
    endAt: new Date(now.getTime() + 6 * hour),
    originCity: amman,
    originArea: abdoun,
    destinationCity: irbid,
    destinationArea: husn,
    selectedBusIndex: 0,
    selectedBusType: coaster,
    ...change,
  };
}

describe('a fresh form', () => {
  it('starts on step 0 with nothing chosen, and a start that Next accepts', () => {
    const state = initialFormState(now);
    expect(state).toMatchObject({ currentStep: 0, selectedBusIndex: -1, passengers: 0 });
    // 09:00 plus 30 minutes is already a full half hour, so it is kept and not pushed on to 10:00.
    expect(state.startAt).toEqual(new Date(2026, 0, 10, 9, 30));
    expect(state.endAt.getTime() - state.startAt.getTime()).toBe(30 * 60_000);
    // Still ahead a while after the form opened.
    expect(
      stepProblem(
        { ...state, tripName: 'x', passengers: 1 },
        new Date(now.getTime() + 20 * 60_000),
      ),
    ).toBeNull();
  });

  // The half hour is added first and the result rounded up. From 09:01 comes 09:31, then 31 + 30 -
  // 1 = 60 minutes, which is 10:00. One second past nine gives 09:30:01, which no longer counts as
  // a half hour and also moves to 10:00. From 23:45 the sum is 00:15 on the next day, here in the
  // next month, and then 00:30.
  it.each<[string, Date, Date]>([
    ['on the hour', new Date(2026, 0, 10, 9, 0), new Date(2026, 0, 10, 9, 30)],
    ['a minute past', new Date(2026, 0, 10, 9, 1), new Date(2026, 0, 10, 10, 0)],
    ['a second past', new Date(2026, 0, 10, 9, 0, 1), new Date(2026, 0, 10, 10, 0)],
    ['at 20:29', new Date(2026, 0, 15, 20, 29), new Date(2026, 0, 15, 21, 0)],
    ['at 20:30', new Date(2026, 0, 15, 20, 30), new Date(2026, 0, 15, 21, 0)],
    ['late at night', new Date(2026, 0, 31, 23, 45), new Date(2026, 1, 1, 0, 30)],
  ])('opened %s, it starts at the next full half hour 30 minutes ahead', (_, opened, start) => {
    expect(defaultStart(opened)).toEqual(start);
    expect(initialFormState(opened).endAt).toEqual(new Date(start.getTime() + 30 * 60_000));
  });
});

describe('the checks of each step, first failing one wins', () => {
  // Rows with two faults pin the order of the checks: an empty name hides the missing passengers,
  // and those hide the bad end. With both times at the epoch, the start has passed and the end
  // equals it, and the order of the times is reported first. A start one millisecond before `now`
  // already counts as passed.
  it.each<[string, Partial<TripRequestFormState>, string | null]>([
    ['complete', {}, null],
    ['no name', { tripName: '', passengers: 0 }, 'enter_trip_name'],
    ['a name of blanks passes', { tripName: '  ' }, null],
    ['no passengers', { passengers: 0, endAt: new Date(0) }, 'set_passenger_count'],
    ['end equal to start', { endAt: new Date(now.getTime() + 2 * hour) }, 'start_before_end'],
    ['end before a past start', { startAt: new Date(0), endAt: new Date(0) }, 'start_before_end'],
    ['start passed', { startAt: new Date(now.getTime() - 1) }, 'start_in_future'],
  ])('step 0, %s', (_, change, problem) => {
    expect(stepProblem(complete({ currentStep: 0, ...change }), now)).toBe(problem);
  });

  // In the typing mode the picked area is ignored: the last two rows still hold an area from
  // complete(), yet fail because the typed text is blank or empty.
  it.each<[string, Partial<TripRequestFormState>, string | null]>([
    ['complete', {}, null],
    ['no origin city', { originCity: null }, 'complete_routing'],
    ['no destination area', { destinationArea: null }, 'complete_routing'],
    ['typed origin', { originOther: true, originArea: null, originAreaText: 'Mall' }, null],
    ['typed origin of blanks', { originOther: true, originAreaText: '   ' }, 'complete_routing'],
    ['typed destination empty', { destinationOther: true }, 'complete_routing'],
  ])('step 1, %s', (_, change, problem) => {
    expect(stepProblem(complete({ currentStep: 1, ...change }), now)).toBe(problem);
  });

  it.each<[string, Partial<TripRequestFormState>, string | null]>([
    ['complete', {}, null],
    ['no bus type', { selectedBusType: null, endAt: new Date(0) }, 'select_bus'],
    ['end before start', { endAt: new Date(now.getTime() + hour) }, 'start_before_end'],
    // Time passes on the later steps too.
    ['start passed meanwhile', {}, 'start_in_future'],
  ])('step 2, %s', (name, change, problem) => {
    // The row's name selects the clock, so renaming that row breaks the case. At 12:00 the 11:00
    // start has passed, while the 15:00 end is still after it, so only the second time check can
    // fail.
    const at = name === 'start passed meanwhile' ? new Date(now.getTime() + 3 * hour) : now;
    expect(stepProblem(complete({ currentStep: 2, ...change }), at)).toBe(problem);
  });
});

describe('buildTripRequest', () => {
  it('sends only the active mode of each end', () => {
    const request = buildTripRequest(
      complete({
        originOther: true,
        originAreaText: '  Near the mall ',
        destinationAreaText: 'typed, then the list was chosen again',
        notes: '',
      }),
    );
    // The origin still holds a picked area and the destination still holds typed text, but the
    // mode of each end drops the unused one. toMatchObject compares only the fields listed, which
    // leaves the times to the next test.
    expect(request).toMatchObject({
      id: 0,
      originArea: null,
      customOriginArea: 'Near the mall',
      destinationArea: husn,
      customDestinationArea: null,
      passengersCount: 12,
      busType: coaster,
      customerNotes: '',
      trip: null,
      status: { name: 'pending' },
    });
  });

  it('writes the times in UTC', () => {
    // Built with Date.UTC, so the expected text is the same in whatever time zone the test runs.
    // The 42 seconds are dropped, not rounded.
    const startAt = new Date(Date.UTC(2026, 2, 1, 8, 5, 42));
    const request = buildTripRequest(
      complete({ startAt, endAt: new Date(startAt.getTime() + hour) }),
    );
    expect([request?.startDatetime, request?.endDatetime]).toEqual([
      '2026-03-01 08:05:00',
      '2026-03-01 09:05:00',
    ]);
  });

  // Each row spoils one thing in a complete form, so the null comes from that alone. The times are
  // not among them: they are judged by stepProblem, not when the request is built.
  it.each<[string, Partial<TripRequestFormState>]>([
    ['no name', { tripName: '' }],
    ['no bus type', { selectedBusType: null }],
    ['no passengers', { passengers: 0 }],
    ['no destination city', { destinationCity: null }],
    ['a blank typed area', { destinationOther: true, destinationAreaText: ' ' }],
  ])('refuses an incomplete form: %s', (_, change) => {
    expect(buildTripRequest(complete(change))).toBeNull();
  });
});

describe('formatDate', () => {
  // The rows cover the month shifted from its 0-based value, the padding of single digits, and the
  // last minute of a year, which must not roll over.
  it.each([
    [Date.UTC(2025, 2, 1, 8, 5, 59), '2025-03-01 08:05:00'],
    [Date.UTC(2025, 11, 31, 23, 59), '2025-12-31 23:59:00'],
    [Date.UTC(2026, 0, 2, 0, 0), '2026-01-02 00:00:00'],
  ])('%i is sent as %s', (ms, text) => {
    expect(formatDate(new Date(ms))).toBe(text);
  });
});

describe('picking a time', () => {
  // Times on the day after `now`, so they are all still ahead of it.
  const at = (h: number, m = 0) => new Date(2026, 0, 11, h, m);

  // The first row carries the four hours from 10 to 14 over to the new start, 12 to 16. In the
  // other two the old length is -1 and 0 hours, which cannot be kept, so one hour is used and the
  // trip ends at 13.
  it.each([
    ['keeps the trip length', at(10), at(14), at(12), at(16)],
    ['an end before the start gives one hour', at(10), at(9), at(12), at(13)],
    ['an end equal to the start gives one hour', at(10), at(10), at(12), at(13)],
  ])('a new start %s', (_, startAt, endAt, picked, end) => {
    const state = complete({ startAt, endAt });
    expect(applyPickedTime(state, true, picked)).toEqual({ startAt: picked, endAt: end });
  });

  // The end may land before the start here; it is stepProblem that then reports start_before_end.
  it('a new end only moves the end, even before the start', () => {
    const state = complete({ startAt: at(10), endAt: at(14) });
    expect(applyPickedTime(state, false, at(8))).toEqual({ startAt: at(10), endAt: at(8) });
  });

  it('offers the start from today and the end from the start day', () => {
    const tomorrow = complete({ startAt: at(10), endAt: at(11) });
    // For the end, the lower bound is the start, tomorrow at 10:00, cut to its midnight for the
    // first day. The current end of 11:00 lies after that bound and stays selected.
    const fromStart = pickerLimits(tomorrow, false, now);
    expect(fromStart.firstDay).toEqual(new Date(2026, 0, 11));
    expect(fromStart.initial).toEqual(at(11));
    const forStart = pickerLimits(tomorrow, true, now);
    expect(forStart.firstDay).toEqual(new Date(2026, 0, 10));
    // The last day is counted from `now`, not from the start of the trip.
    expect(forStart.lastDay).toEqual(new Date(now.getTime() + 365 * 24 * hour));
  });

  it('starts the pickers at now when the value has passed', () => {
    // With a start in the past, the end picker is bounded by `now` instead of the start, so
    // neither picker opens on a moment that has gone.
    const past = complete({ startAt: new Date(0), endAt: new Date(1) });
    expect(pickerLimits(past, true, now).initial).toEqual(now);
    expect(pickerLimits(past, false, now).initial).toEqual(now);
  });
});

describe('whether the form was changed', () => {
  const opened = initialFormState(now);
  // Values are compared exactly, so a single blank in the notes is a change. The step is left out
  // of the comparison: moving through the form alone changes nothing.
  it.each<[string, Partial<TripRequestFormState>, boolean]>([
    ['nothing', {}, false],
    ['only the step', { currentStep: 1 }, false],
    ['a name', { tripName: 'x' }, true],
    ['the notes', { notes: ' ' }, true],
    ['a passenger', { passengers: 1 }, true],
    ['the start', { startAt: new Date(opened.startAt.getTime() + 60_000) }, true],
    ['the end', { endAt: new Date(opened.endAt.getTime() + 60_000) }, true],
    ['a city', { originCity: amman }, true],
    ['an area', { destinationArea: husn }, true],
    ['the typing mode', { originOther: true }, true],
    ['a bus type', { selectedBusType: coaster, selectedBusIndex: 0 }, true],
  ])('%s', (_, change, changed) => {
    expect(formChanged(opened, { ...opened, ...change })).toBe(changed);
  });

  // The spread makes a new object with equal fields. Records are compared by their JSON text when
  // they are not the same object, so a city loaded again does not count as an edit.
  it('reads a copy of the same choices as unchanged', () => {
    const chosen = { ...opened, originCity: amman };
    expect(formChanged(chosen, { ...chosen, originCity: { ...amman } })).toBe(false);
  });
});
