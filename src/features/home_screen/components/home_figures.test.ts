/*
 * Pins down the pure functions behind the home screen against a fixed clock, so no result depends
 * on the day the tests run. Trips, requests and invoices are built through their models' fromJson,
 * with days given relative to that clock, and then go through the same chain as on screen:
 * _upcoming sorts and filters, _tripNow picks the card's trip, and _moreUpcoming takes what is
 * left.
 */
import { Invoice } from '../../invoices/models/invoice';
import { Trip } from '../../trips/models/trip';
import { TripRequest } from '../../trips/models/trip_request';
import {
  _moreUpcoming,
  _tripNow,
  _upcoming,
  dayAndTimeText,
  stopTimeText,
  leftToPayText,
  requestsWaiting,
  tripsDoneThisMonth,
} from './home_figures';

// Wednesday 4 March 2026, 10:00 local time.
const now = new Date(2026, 2, 4, 10, 0);
const two = (n: number) => String(n).padStart(2, '0');
/**
 * A local timestamp some days from 4 March. The Date constructor carries over month ends, so
 * at(-5, 8) gives "2026-02-27 08:00:00".
 */
const at = (days: number, hour: number) => {
  const d = new Date(2026, 2, 4 + days, hour, 0);
  return `${d.getFullYear()}-${two(d.getMonth() + 1)}-${two(d.getDate())} ${two(hour)}:00:00`;
};
const STATUS = { accepted: 2, started: 4, finished: 6, canceled: 5 } as const;

/**
 * A trip from 08:00 on its first day to 18:00 on its last, which is the same day unless endDay is
 * given.
 */
function trip(id: number, status: keyof typeof STATUS, startDay: number, endDay = startDay) {
  return Trip.fromJson({
    id,
    trip_name: `Trip ${id}`,
    status: STATUS[status],
    start_datetime: at(startDay, 8),
    end_datetime: at(endDay, 18),
  });
}
const ids = (trips: readonly Trip[]) => trips.map((t) => t.id);
const clock = { arabic: false, use24: true };

describe('the home card and the more-upcoming list', () => {
  it('shows a started trip in the card and the accepted one below it', () => {
    // Trip 2 began yesterday and ends today at 18:00, so it is under way at 10:00. It is passed
    // second, so the expected order also proves the sort.
    const trips = [trip(1, 'accepted', 1), trip(2, 'started', -1, 0)];
    const upcoming = _upcoming(trips, now);
    expect(ids(upcoming)).toEqual([2, 1]);
    const card = _tripNow(upcoming);
    expect(card?.id).toBe(2);
    expect(ids(_moreUpcoming(upcoming, card))).toEqual([1]);
  });

  it('shows the earliest of five accepted trips and the next three', () => {
    // Each day number doubles as the trip's id. Trip 1 goes to the card, 2 to 4 fill the list, and
    // 5 falls to the limit of three.
    const trips = [5, 3, 1, 4, 2].map((day) => trip(day, 'accepted', day));
    const upcoming = _upcoming(trips, now);
    const card = _tripNow(upcoming);
    expect(card?.id).toBe(1);
    expect(ids(_moreUpcoming(upcoming, card))).toEqual([2, 3, 4]);
  });

  it('prefers a started trip even when an accepted one starts earlier', () => {
    const upcoming = _upcoming([trip(1, 'accepted', 0), trip(2, 'started', 0, 1)], now);
    expect(_tripNow(upcoming)?.id).toBe(2);
  });

  it('leaves out finished, cancelled and past trips, and counts an unreadable start as now', () => {
    // Without a start_datetime this trip is sorted as if it began at 10:00 today.
    const undated = Trip.fromJson({ id: 9, status: STATUS.accepted });
    const trips = [
      trip(1, 'finished', 1),
      trip(2, 'canceled', 1),
      trip(3, 'accepted', -3, -2),
      trip(4, 'accepted', 2),
      undated,
      trip(5, 'accepted', -1, 1),
    ];
    // Trip 5 started yesterday but ends tomorrow, so it stays and comes first; then the undated
    // trip at now, then trip 4 in two days. Trip 3 ended two days ago and drops out.
    expect(ids(_upcoming(trips, now))).toEqual([5, 9, 4]);
  });

  it('has no card and no list without trips', () => {
    expect(_tripNow(_upcoming([], now))).toBeNull();
    expect(_moreUpcoming([], null)).toEqual([]);
  });
});

describe('stopTimeText', () => {
  // The times a week away fall on a Wednesday like today, so only the date in the text tells them
  // apart.
  it.each<[string, Date, string]>([
    ['the end of a trip tonight', new Date(2026, 2, 4, 20, 0), '20:00'],
    ['the end of a week-long trip', new Date(2026, 2, 11, 20, 0), 'Wednesday 11/03, 20:00'],
    ['a start tomorrow', new Date(2026, 2, 5, 7, 0), 'Tomorrow, 07:00'],
    ['a start a week ago', new Date(2026, 1, 25, 3, 3), 'Wednesday 25/02, 03:03'],
  ])('%s', (_label, time, text) => {
    expect(stopTimeText(time, now, 'en', { ...clock, arabic: false })).toBe(text);
  });
});

describe('dayAndTimeText', () => {
  // Days are counted by date, not by elapsed hours: 00:30 on the 5th is 14.5 hours away and still
  // "Tomorrow". Yesterday has no word of its own and gets weekday and date.
  it.each<[string, Date, 'en' | 'ar', string]>([
    ['today late', new Date(2026, 2, 4, 23, 0), 'en', 'Today, 23:00'],
    ['earlier today', new Date(2026, 2, 4, 6, 5), 'en', 'Today, 06:05'],
    ['tomorrow', new Date(2026, 2, 5, 0, 30), 'en', 'Tomorrow, 00:30'],
    ['in three days', new Date(2026, 2, 7, 9, 0), 'en', 'Saturday 07/03, 09:00'],
    ['yesterday', new Date(2026, 2, 3, 9, 0), 'en', 'Tuesday 03/03, 09:00'],
    ['tomorrow in Arabic', new Date(2026, 2, 5, 9, 0), 'ar', 'غدا، 09:00'],
    ['a Monday in Arabic', new Date(2026, 2, 9, 9, 0), 'ar', 'الاثنين 09/03، 09:00'],
  ])('%s', (_label, start, locale, text) => {
    expect(dayAndTimeText(start, now, locale, { ...clock, arabic: locale === 'ar' })).toBe(text);
  });

  it('writes the clock in the chosen style', () => {
    expect(
      dayAndTimeText(new Date(2026, 2, 4, 21, 0), now, 'en', { arabic: false, use24: false }),
    ).toBe('Today, 9:00 PM');
  });
});

describe('the month figures', () => {
  it('counts the trips finished this month only', () => {
    const lastMonth = Trip.fromJson({
      id: 1,
      status: STATUS.finished,
      start_datetime: '2026-02-27 08:00:00',
    });
    // Same month, other year: it would be counted if the month alone were compared.
    const lastYear = Trip.fromJson({
      id: 2,
      status: STATUS.finished,
      start_datetime: '2025-03-10 08:00:00',
    });
    // Trips 3 and 4 started on 1 and 3 March and are finished, which makes two. Trip 5 also
    // started in March but is only accepted.
    const trips = [
      lastMonth,
      lastYear,
      trip(3, 'finished', -3),
      trip(4, 'finished', -1),
      trip(5, 'accepted', -2),
    ];
    expect(tripsDoneThisMonth(trips, now)).toBe(2);
  });

  it('counts the pending requests', () => {
    const city = { id: 1, city_name_en: 'Amman' };
    // The status doubles as the id, so ids repeat here; the count goes by status alone.
    const request = (status: number) =>
      TripRequest.fromJson({ id: status, status, origin_city_id: city, destination_city_id: city });
    expect(requestsWaiting([request(0), request(1), request(0), request(3)])).toBe(2);
  });

  const invoices = (...remaining: number[]) =>
    remaining.map((amount, id) => Invoice.fromJson({ id, remaining_amount: amount }));
  // Amounts are summed in thousandths, then rounded to hundredths if a fraction remains: 10.996
  // becomes 10996, then 1100 hundredths, hence "11.00". The -5 counts as 0 and does not reduce the
  // 3 beside it.
  it.each<[number[], string]>([
    [[10.5, 4.5], '15 JOD'],
    [[10.25], '10.25 JOD'],
    [[10.5], '10.50 JOD'],
    [[0.1, 0.2], '0.30 JOD'],
    [[-5, 3], '3 JOD'],
    [[10.004], '10.00 JOD'],
    [[10.996], '11.00 JOD'],
    [[1234.5], '1234.50 JOD'],
    [[], '0 JOD'],
  ])('sums %j as %s', (remaining, text) => {
    expect(leftToPayText(invoices(...remaining), 'JOD')).toBe(text);
  });
});
