/*
 * Tests the path from a trip list to the phone's notification schedule in three stages: planning
 * the moments, working out the difference to what is already scheduled, and a whole sync against
 * an in-memory phone. The clock is passed in as a value, so the cases use fixed dates and need no
 * fake timers. Times are written and compared as local text, and ids are compared without the
 * epoch milliseconds at their end, because that number depends on the machine's time zone.
 */
import { withoutIsolates } from '../../../core/localization/app_strings';
import { Trip } from '../models/trip';
import type { TripStatus } from '../models/trip_status';
import {
  reminderChanges,
  reminderKey,
  reminderSchedule,
  type ReminderNotice,
} from './reminder_schedule';
import type { ReminderScheduler } from './reminder_scheduler';
import { syncReminders, type ReminderState } from './reminder_sync';

/**
 * Builds a trip from JSON and then overrides the start text and status, so a case can name a
 * status directly or give a start that cannot be read, such as 'soon'. The city is given in
 * English and Arabic because the sync tests check both languages.
 */
function trip(id: number, start: string, status: TripStatus = 'accepted'): Trip {
  return {
    ...Trip.fromJson({
      id,
      trip_name: `Trip ${id}`,
      origin_city: 'Amman',
      origin_city_ar: 'عمان',
      status: 2,
    }),
    startText: start,
    status,
  };
}

/** A local time as the schedule's output is compared: "YYYY-MM-DD HH:MM". */
function local(date: Date): string {
  // Pads to two digits, so 5 March at 7:30 prints as "03-05 07:30", the form the expected strings
  // use.
  const two = (n: number) => String(n).padStart(2, '0');
  return `${date.getFullYear()}-${two(date.getMonth() + 1)}-${two(date.getDate())} ${two(date.getHours())}:${two(date.getMinutes())}`;
}

/**
 * With the "T" and no offset the text is parsed as local time, which matches the local getters
 * that the printed form is built from.
 */
const at = (text: string) => new Date(text.replace(' ', 'T'));

/** A reminder's id without the moment it ends with (the moment is printed apart). */
const idOf = (id: string) => id.replace(/-\d+$/, '');

describe('reminderSchedule', () => {
  // Columns: label, trips, the current time, and the expected reminders as "id time". For a start
  // on 5 March at 08:30 the evening reminder falls on 4 March at 20:00 and the hour reminder on 5
  // March at 07:30. In the last case the first entry for trip 11 wins, so its start on 12 March
  // leaves no trace, and trip 10 comes first in the result although it is listed second.
  it.each<[string, Trip[], string, string[]]>([
    [
      'an accepted trip gets the evening before and an hour before',
      [trip(1, '2026-03-05 08:30:00')],
      '2026-03-01 12:00',
      ['trip-reminder-1-evening 2026-03-04 20:00', 'trip-reminder-1-hour 2026-03-05 07:30'],
    ],
    [
      'past the evening, only the hour before is left',
      [trip(1, '2026-03-05 08:30:00')],
      '2026-03-04 21:00',
      ['trip-reminder-1-hour 2026-03-05 07:30'],
    ],
    ['past both, none', [trip(1, '2026-03-05 08:30:00')], '2026-03-05 07:45', []],
    [
      'a trip just after midnight keeps its evening (3.5 h before the hour reminder)',
      [trip(2, '2026-03-05 00:30')],
      '2026-03-01 12:00',
      ['trip-reminder-2-evening 2026-03-04 20:00', 'trip-reminder-2-hour 2026-03-04 23:30'],
    ],
    [
      'an evening trip gets the evening of the day before',
      [trip(3, '2026-03-04 21:30')],
      '2026-03-01 12:00',
      ['trip-reminder-3-evening 2026-03-03 20:00', 'trip-reminder-3-hour 2026-03-04 20:30'],
    ],
    [
      'a trip of the same evening: the evening before is past',
      [trip(4, '2026-03-05 22:00')],
      '2026-03-05 10:00',
      ['trip-reminder-4-hour 2026-03-05 21:00'],
    ],
    [
      'cancelled, finished, started, pending and unreadable trips get none',
      [
        trip(5, '2026-03-05 08:30', 'canceled'),
        trip(6, '2026-03-05 08:30', 'finished'),
        trip(7, '2026-03-05 08:30', 'started'),
        trip(8, '2026-03-05 08:30', 'pending'),
        trip(9, 'soon'),
      ],
      '2026-03-01 12:00',
      [],
    ],
    [
      'several trips in time order, a trip listed twice once',
      [trip(11, '2026-03-10 09:00'), trip(10, '2026-03-05 08:30'), trip(11, '2026-03-12 09:00')],
      '2026-03-04 21:00',
      [
        'trip-reminder-10-hour 2026-03-05 07:30',
        'trip-reminder-11-evening 2026-03-09 20:00',
        'trip-reminder-11-hour 2026-03-10 08:00',
      ],
    ],
  ])('%s', (_label, trips, now, expected) => {
    const planned = reminderSchedule(trips, at(now));
    expect(planned.map((r) => `${idOf(r.id)} ${local(r.at)}`)).toEqual(expected);
    // The comparison above cut the moment off the ids, so this checks separately that each id ends
    // with the epoch milliseconds of its own reminder.
    for (const r of planned) expect(r.id).toBe(`${idOf(r.id)}-${r.at.getTime()}`);
  });

  // Covers the minimum gap of one hour between the two reminders. With the evening reminder at
  // 23:00, a 00:30 start puts the hour reminder at 23:30, only 30 minutes later, so the evening
  // one goes. A 01:00 start puts it at 00:00, exactly 60 minutes later, which is just enough to
  // keep both.
  it.each<[string, string, number]>([
    [
      '00:30 (30 min after the evening reminder): the evening one is dropped',
      '2026-03-05 00:30',
      1,
    ],
    ['01:00 (an hour after it): both', '2026-03-05 01:00', 2],
    ['03:00: both', '2026-03-05 03:00', 2],
  ])('with a 23:00 evening, a trip at %s', (_label, start, count) => {
    // The current time lies days before both moments, so a missing evening reminder can only come
    // from the gap rule and not from being past.
    const planned = reminderSchedule([trip(1, start)], at('2026-03-01 12:00'), 23);
    expect(planned.map((r) => r.kind)).toEqual(count === 2 ? ['evening', 'hour'] : ['hour']);
  });
});

describe('reminderChanges', () => {
  // Title and body are fixed, so two notices with the same id differ in their key only through the
  // minute.
  const notice = (id: string, minute: number): ReminderNotice => ({
    id,
    tripId: 1,
    at: new Date(2026, 2, 5, 7, minute),
    title: 'T',
    body: 'B',
  });
  // Columns: label, what the phone holds, what is wanted, the ids to cancel, and the ids to
  // schedule. The moved case keeps id 'a' while the time goes from 7:00 to 7:30, so it is the key,
  // not the id, that shows the change; the id then appears in both lists. The key 'x' is never
  // matched, because nothing wanted has the id 'b'.
  it.each<[string, { id: string; key: string }[], ReminderNotice[], string[], string[]]>([
    ['nothing scheduled yet', [], [notice('a', 0)], [], ['a']],
    [
      'an unchanged reminder stays',
      [{ id: 'a', key: reminderKey(notice('a', 0)) }],
      [notice('a', 0)],
      [],
      [],
    ],
    [
      'a moved reminder is replaced',
      [{ id: 'a', key: reminderKey(notice('a', 0)) }],
      [notice('a', 30)],
      ['a'],
      ['a'],
    ],
    [
      'a reminder no longer wanted is cancelled',
      [
        { id: 'a', key: reminderKey(notice('a', 0)) },
        { id: 'b', key: 'x' },
      ],
      [notice('a', 0)],
      ['b'],
      [],
    ],
  ])('%s', (_label, scheduled, wanted, cancel, schedule) => {
    const changes = reminderChanges(scheduled, wanted);
    expect(changes.cancel).toEqual(cancel);
    expect(changes.schedule.map((n) => n.id)).toEqual(schedule);
  });
});

/** A phone's notification schedule, kept in memory. */
function fakeScheduler(available = true) {
  // Keyed by id, so scheduling an id again replaces the earlier entry, as the scheduler interface
  // asks. The separate call log lets a test tell a reminder that was left alone from one that was
  // scheduled again with the same content.
  const held = new Map<string, { notice: ReminderNotice; key: string }>();
  const calls: string[] = [];
  const scheduler: ReminderScheduler = {
    available,
    // Hands back the keys exactly as they were given to schedule; the next sync compares them with
    // fresh ones to find what is already right.
    scheduled: () => Promise.resolve([...held].map(([id, { key }]) => ({ id, key }))),
    schedule: (notice, key) => {
      calls.push(`schedule ${idOf(notice.id)}`);
      held.set(notice.id, { notice, key });
      return Promise.resolve();
    },
    cancel: (id) => {
      calls.push(`cancel ${idOf(id)}`);
      held.delete(id);
      return Promise.resolve();
    },
  };
  // Sorted as text, so the expected lists do not depend on the order in which reminders were
  // scheduled.
  const shown = () =>
    [...held.values()]

      .map(({ notice }) => `${idOf(notice.id)} ${local(notice.at)} ${withoutIsolates(notice.body)}`)
      .sort();
  return { scheduler, calls, shown };
}

describe('syncReminders', () => {
  // An hour past the evening reminder of a trip on 5 March, so such a trip has only its hour
  // reminder left, while a trip on 7 March still gets both.
  const now = at('2026-03-04 21:00');
  const state = (trips: Trip[] | null, extra: Partial<ReminderState> = {}): ReminderState => ({
    trips,
    enabled: true,
    now,
    locale: 'en',
    use24: false,
    ...extra,
  });

  // The steps share one phone, and each sync starts from what the one before left there. The call
  // log is emptied between steps so that it shows only the work of the latest sync.
  it('schedules an added trip, moves a moved one and cancels a cancelled or finished one', async () => {
    const phone = fakeScheduler();
    await syncReminders(phone.scheduler, state([trip(1, '2026-03-05 08:30')]));
    expect(phone.shown()).toEqual([
      'trip-reminder-1-hour 2026-03-05 07:30 Trip 1 leaves at 8:30 AM from Amman.',
    ]);

    // Added: a second trip; the first one's reminder is left alone.
    phone.calls.length = 0;
    await syncReminders(
      phone.scheduler,
      state([trip(1, '2026-03-05 08:30'), trip(2, '2026-03-07 10:00')]),
    );
    // Trip 1 is missing from the log because its id and key came out the same as before, so the
    // sync neither cancelled nor rescheduled it.
    expect(phone.calls).toEqual([
      'schedule trip-reminder-2-evening',
      'schedule trip-reminder-2-hour',
    ]);

    // Moved: the first trip leaves later.
    phone.calls.length = 0;
    await syncReminders(
      phone.scheduler,
      state([trip(1, '2026-03-05 11:00'), trip(2, '2026-03-07 10:00')]),
    );
    // Moving the start from 8:30 to 11:00 moves the reminder from 7:30 to 10:00. The moment is
    // part of the id, so the old id is cancelled and a new one scheduled; both read alike here
    // because the log drops the moment. Cancels run before schedules.
    expect(phone.calls).toEqual(['cancel trip-reminder-1-hour', 'schedule trip-reminder-1-hour']);
    expect(phone.shown()[0]).toBe(
      'trip-reminder-1-hour 2026-03-05 10:00 Trip 1 leaves at 11:00 AM from Amman.',
    );

    // Cancelled and finished: nothing is left.
    await syncReminders(
      phone.scheduler,
      state([trip(1, '2026-03-05 11:00', 'canceled'), trip(2, '2026-03-07 10:00', 'finished')]),
    );
    expect(phone.shown()).toEqual([]);
  });

  // The trip name is the same in both languages, while the city comes from the Arabic field and
  // the time follows the 24-hour setting.
  it('writes the reminders in the language and clock of the customer', async () => {
    const phone = fakeScheduler();
    await syncReminders(
      phone.scheduler,
      state([trip(2, '2026-03-07 18:00')], { locale: 'ar', use24: true }),
    );
    expect(phone.shown()).toEqual([
      'trip-reminder-2-evening 2026-03-06 20:00 تنطلق Trip 2 غدا الساعة 18:00 من عمان.',
      'trip-reminder-2-hour 2026-03-07 17:00 تنطلق Trip 2 الساعة 18:00 من عمان.',
    ]);
  });

  // The two cases empty the wanted list by different conditions: the switch is off although trips
  // are there, or the trips are null although the switch is on.
  it.each([
    ['switched off', state([trip(1, '2026-03-05 08:30')], { enabled: false })],
    ['signed out', state(null)],
  ])('cancels every reminder when %s', async (_label, next) => {
    const phone = fakeScheduler();
    await syncReminders(phone.scheduler, state([trip(1, '2026-03-05 08:30')]));
    // Makes sure there is something to cancel; otherwise the empty result below would prove
    // nothing.
    expect(phone.shown()).toHaveLength(1);
    await syncReminders(phone.scheduler, next);
    expect(phone.shown()).toEqual([]);
  });

  it('schedules nothing where the build has no reminders', async () => {
    const phone = fakeScheduler(false);
    await syncReminders(phone.scheduler, state([trip(1, '2026-03-05 08:30')]));
    // The log is checked rather than the held reminders, so even a cancel call would fail the
    // test.
    expect(phone.calls).toEqual([]);
  });
});
