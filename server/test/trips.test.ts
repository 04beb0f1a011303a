/*
 * Checks the customer trip list and the bus location of a trip over HTTP, then calls the two bus
 * location functions directly with built rows. The first two suites each start a server, sign in
 * and fetch the trips once, and their tests find ids in that list by trip number. Time is read
 * from the server's clock; moving it lasts for the rest of the suite, so the order of tests
 * matters. The last suite needs no server, since it passes the time in as an argument.
 */
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';
import { TRIP_STATUS, type TripRow } from '../src/repositories/trips';
import { SIMULATED_LEG_MS, busLocationOf, simulatedPosition } from '../src/services/bus_location';
import { SECOND_CUSTOMER_PHONE, call, signIn } from './support/api';
import { startServer, type TestServer } from './support/test_server';

interface TripJson {
  id: number;
  trip_number: string;
  trip_name: string;
  start_datetime: string;
  end_datetime: string;
  origin_city: string;
  destination_city: string;
  origin_city_ar: string;
  destination_city_ar: string;
  bus_type: string | null;
  bus_type_ar: string | null;
  status: number;
  passengers_count: number;
  driver_name: string | null;
  driver_phone: string | null;
}

const HOUR_MS = 3_600_000;

/**
 * The two time formats differ: recorded_at is a UTC text ending in Z that Date.parse can read,
 * while the trip times are local texts that go through localMs.
 */
interface LocationJson {
  state: string;
  location: { latitude: number; longitude: number; recorded_at: string } | null;
}

/**
 * Compared with Object.keys by deepEqual, so the order counts as well as the names: an added,
 * missing or moved field fails the list test.
 */
const TRIP_KEYS = [
  'id',
  'trip_number',
  'trip_name',
  'start_datetime',
  'end_datetime',
  'origin_city',
  'destination_city',
  'origin_city_ar',
  'destination_city_ar',
  'bus_type',
  'bus_type_ar',
  'status',
  'passengers_count',
  'driver_name',
  'driver_phone',
];

/** Reads "YYYY-MM-DD HH:MM:SS" as a local time, the way the app does. */
function localMs(text: string): number {
  const match = /^(\d{4})-(\d{2})-(\d{2}) (\d{2}):(\d{2}):(\d{2})$/.exec(text);
  assert.ok(match, `not a local time text: ${text}`);
  // slice(1) drops the full match and leaves the six groups. Date counts months from 0, so
  // "2030-01-05 06:00:00" gives month 1, passed on as 0 for January.
  const [year, month, day, hour, minute, second] = match.slice(1).map(Number);
  return new Date(year ?? 0, (month ?? 1) - 1, day, hour, minute, second).getTime();
}

describe('trips and bus locations', () => {
  let server: TestServer;
  let demo: string;
  let second: string;
  let trips: TripJson[];
  before(async () => {
    server = await startServer();
    demo = await signIn(server);
    second = await signIn(server, SECOND_CUSTOMER_PHONE);
    trips = (
      await call<{ data: TripJson[] }>(server, 'GET', '/api/customer/trips', { token: demo })
    ).body.data;
  });
  after(() => server.close());

  const byNumber = (number: string): TripJson => {
    const trip = trips.find((t) => t.trip_number === number);
    assert.ok(trip, `no trip ${number}`);
    return trip;
  };
  const location = (token: string, id: number | string) =>
    call<LocationJson>(server, 'GET', `/api/customer/trips/${id}/location`, { token });

  it('lists trips in the shape the app reads, with local start and end times', () => {
    assert.ok(trips.length >= 10);
    for (const trip of trips) {
      assert.deepEqual(Object.keys(trip), TRIP_KEYS);
      assert.ok(localMs(trip.end_datetime) > localMs(trip.start_datetime), trip.trip_number);
      assert.ok(trip.origin_city && trip.origin_city_ar && trip.destination_city_ar);
      // Name and phone come as a pair: both null or both set.
      assert.equal(trip.driver_name === null, trip.driver_phone === null);
    }
    // The set drops repeats, so each status from 1 to 7 must occur at least once and no other may.
    // The default sort compares as text, which is right only while the statuses have one digit.
    assert.deepEqual([...new Set(trips.map((t) => t.status))].sort(), [1, 2, 3, 4, 5, 6, 7]);
  });

  it('has a trip under way now, with a driver, and upcoming ones with and without one', () => {
    const now = server.clock.now;
    const underWay = trips.filter(
      (t) => t.status === 4 && localMs(t.start_datetime) < now && localMs(t.end_datetime) > now,
    );
    // Needed before the next check, because every() is true for an empty list.
    assert.ok(underWay.length > 0);
    assert.ok(underWay.every((t) => t.driver_name && t.driver_phone));
    const upcoming = trips.filter((t) => t.status === 2 && localMs(t.start_datetime) > now);
    assert.ok(upcoming.some((t) => t.driver_name !== null));
    assert.ok(upcoming.some((t) => t.driver_name === null));
  });

  it('has finished trips this month and last month', () => {
    const thisMonth = new Date(server.clock.now);
    // In January the month becomes -1, which Date turns into December of the year before. Day 1
    // avoids an overflow: on 31 March, keeping the day would ask for 31 February and land back in
    // March.
    const lastMonth = new Date(thisMonth.getFullYear(), thisMonth.getMonth() - 1, 1);
    const monthOf = (d: Date): string =>
      `${d.getFullYear()}-${String(d.getMonth() + 1).padStart(2, '0')}`;
    // The first seven characters are the year and month, so "2030-01-05 06:00:00" becomes
    // "2030-01", the form monthOf builds.
    const finishedMonths = trips
      .filter((t) => t.status === 6)
      .map((t) => t.start_datetime.slice(0, 7));
    assert.ok(finishedMonths.includes(monthOf(thisMonth)));
    assert.ok(finishedMonths.includes(monthOf(lastMonth)));
    for (const trip of trips.filter((t) => t.status === 6)) {
      assert.ok(localMs(trip.end_datetime) < server.clock.now, trip.trip_number);
    }
  });

  it("keeps each customer's trips to that customer", async () => {
    const secondTrips = (
      await call<{ data: TripJson[] }>(server, 'GET', '/api/customer/trips', { token: second })
    ).body.data;
    assert.ok(secondTrips.length > 0);
    const demoIds = new Set(trips.map((t) => t.id));
    assert.equal(secondTrips.filter((t) => demoIds.has(t.id)).length, 0);
    // Another customer's trip gets the same 404 as an id that does not exist, so the status does
    // not tell the two apart.
    const foreign = await location(second, byNumber('TR-1001').id);
    assert.equal(foreign.status, 404);
  });

  it('shows the live bus of the trip under way, moving along its route', async () => {
    const trip = byNumber('TR-1001');
    const first = await location(demo, trip.id);
    assert.equal(first.status, 200);
    assert.equal(first.body.state, 'live');
    const point = first.body.location;
    assert.ok(point);
    const recordedAt = Date.parse(point.recorded_at);
    assert.match(point.recorded_at, /Z$/);
    // A live position is at most two minutes old and not in the future. The stale case below uses
    // the same limit from the other side.
    assert.ok(server.clock.now - recordedAt <= 120_000 && recordedAt <= server.clock.now);
    // Between Amman and Aqaba, on the Desert Highway.
    assert.ok(point.latitude > 29.5 && point.latitude < 32, String(point.latitude));
    assert.ok(point.longitude > 35 && point.longitude < 36.1, String(point.longitude));

    // The clock stays 20 minutes ahead for the tests that follow in this suite.
    server.clock.advance(20 * 60_000);
    const later = await location(demo, trip.id);
    assert.equal(later.body.state, 'live');
    assert.ok(later.body.location);
    // Latitude falls from about 31.95 in Amman to 29.53 in Aqaba. This holds only while the bus is
    // on an outbound leg, as simulated buses also drive back.
    assert.ok(later.body.location.latitude < point.latitude, 'the bus heads south');
  });

  const states: [string, string][] = [
    ['TR-1002', 'waiting'],
    ['TR-1003', 'stale'],
    ['TR-1009', 'ended'],
    ['TR-1004', 'not_started'],
    ['TR-1013', 'not_started'],
  ];
  // The loop runs while the tests are being registered, before the trips are fetched, so the id
  // may only be looked up inside the test body.
  for (const [number, state] of states) {
    it(`answers "${state}" for ${number}`, async () => {
      const answer = await location(demo, byNumber(number).id);
      assert.equal(answer.status, 200);
      assert.equal(answer.body.state, state);
      // A stale bus still shows its last known point, more than two minutes old; the other states
      // in this table come with no point.
      if (state === 'stale') {
        assert.ok(answer.body.location);
        assert.ok(server.clock.now - Date.parse(answer.body.location.recorded_at) > 120_000);
      } else {
        assert.equal(answer.body.location, null);
      }
    });
  }

  it('answers 404 for trips that do not exist', async () => {
    // An unknown number, a text that is no number and zero all end in 404 rather than another
    // error.
    for (const id of ['999999', 'abc', '0']) {
      assert.equal((await location(demo, id)).status, 404, id);
    }
  });
});

describe('bus locations as time goes on', () => {
  let server: TestServer;
  let demo: string;
  let trips: TripJson[];
  before(async () => {
    server = await startServer();
    demo = await signIn(server);
    trips = (
      await call<{ data: TripJson[] }>(server, 'GET', '/api/customer/trips', { token: demo })
    ).body.data;
  });
  after(() => server.close());

  const idOf = (number: string): number => {
    const trip = trips.find((t) => t.trip_number === number);
    assert.ok(trip, `no trip ${number}`);
    return trip.id;
  };
  const location = async (number: string) =>
    (
      await call<LocationJson>(server, 'GET', `/api/customer/trips/${idOf(number)}/location`, {
        token: demo,
      })
    ).body;

  it('keeps the simulated bus of the trip under way moving while the server runs for days', async () => {
    const seen = new Set<string>();
    // Hours 0, 7, 14 and so on up to 70 make eleven readings over three days.
    for (let hour = 0; hour < 3 * 24; hour += 7) {
      const answer = await location('TR-1001');
      assert.equal(answer.state, 'live', `after ${hour} hours`);
      assert.ok(answer.location);
      const recordedAt = Date.parse(answer.location.recorded_at);
      assert.ok(server.clock.now - recordedAt <= 120_000, `fresh after ${hour} hours`);
      seen.add(`${answer.location.latitude},${answer.location.longitude}`);
      server.clock.advance(7 * 3_600_000);
    }
    // With eleven readings, at least ten different points are needed, so one repeated place is
    // allowed.
    assert.ok(seen.size >= 10, `the bus stood still: ${[...seen].join(' ')}`);
  });

  it('answers "ended" for every trip once its end has passed, started ones included', async () => {
    const lastEnd = Math.max(
      ...trips.filter((t) => t.status === 4).map((t) => localMs(t.end_datetime)),
    );
    // Set outright rather than advanced, so the result does not depend on how far the test before
    // moved the clock. One minute past the latest end puts all trips with status 4 behind it.
    server.clock.now = lastEnd + 60_000;
    const expected: [string, string][] = [
      ['TR-1001', 'ended'],
      ['TR-1002', 'ended'],
      ['TR-1003', 'ended'],
      ['TR-1009', 'ended'],
      ['TR-1013', 'not_started'],
    ];
    for (const [number, state] of expected) {
      const answer = await location(number);
      assert.deepEqual(answer, { state, location: null }, number);
    }
  });
});

/** A trip row as the repository gives it, Amman to Aqaba on the Desert Highway. */
function tripRow(overrides: Partial<TripRow>): TripRow {
  // Times are in milliseconds here, and the default trip runs for one hour from 0. The overrides
  // are spread last so that they win over the defaults.
  return {
    id: 1,
    customer_id: 1,
    trip_number: 'TR-1',
    trip_name: 'رحلة',
    start_at: 0,
    end_at: HOUR_MS,
    status: TRIP_STATUS.started,
    passengers_count: 1,
    tracking: 'simulated',
    origin_city_en: 'Amman',
    origin_city_ar: 'عمّان',
    origin_latitude: 31.9539,
    origin_longitude: 35.9106,
    destination_city_en: 'Aqaba',
    destination_city_ar: 'العقبة',
    destination_latitude: 29.5321,
    destination_longitude: 35.0063,
    bus_type_en: null,
    bus_type_ar: null,
    driver_name: null,
    driver_phone: null,
    ...overrides,
  };
}

describe('bus location rules', () => {
  const start = Date.UTC(2030, 0, 1, 6);
  // The same coordinates as in tripRow, so positions at either end of the route can be compared
  // exactly.
  const AMMAN = { latitude: 31.9539, longitude: 35.9106 };
  const AQABA = { latitude: 29.5321, longitude: 35.0063 };

  // Each row holds a label, the overrides and the time of asking, for a trip that ends at start +
  // 3 hours. The first row asks at that very millisecond: a simulated trip has already ended then.
  const endsPassed: [string, Partial<TripRow>, number][] = [
    ['a simulated trip at its end', { tracking: 'simulated' }, start + 3 * HOUR_MS],
    ['a simulated trip a day after its end', { tracking: 'simulated' }, start + 27 * HOUR_MS],
    ['a reported trip whose bus still reports', { tracking: 'reported' }, start + 3 * HOUR_MS + 1],
  ];
  for (const [label, overrides, now] of endsPassed) {
    it(`answers "ended" for ${label}`, () => {
      const trip = tripRow({ start_at: start, end_at: start + 3 * HOUR_MS, ...overrides });
      // Only one second old, to show that a passed end outweighs a fresh report.
      const fresh = { ...AMMAN, recorded_at: now - 1_000 };
      assert.deepEqual(busLocationOf(trip, fresh, now), { state: 'ended', location: null });
    });
  }

  it('moves a simulated bus of a short trip from origin to destination over the trip', () => {
    const trip = tripRow({ start_at: start, end_at: start + 3 * HOUR_MS });
    const at = (ms: number) => simulatedPosition(trip, start + ms);
    // One millisecond before the start there is no position yet.
    assert.equal(at(-1), undefined);
    assert.deepEqual(at(0), { ...AMMAN, recorded_at: start });
    // At the exact end simulatedPosition still gives the destination, while busLocationOf already
    // answers "ended" for that moment.
    assert.deepEqual(at(3 * HOUR_MS), { ...AQABA, recorded_at: start + 3 * HOUR_MS });
    const middle = at(1.5 * HOUR_MS);
    assert.ok(middle && middle.latitude < AMMAN.latitude && middle.latitude > AQABA.latitude);
  });

  it('drives a simulated bus of a long trip out and back, leg after leg', () => {
    const trip = tripRow({ start_at: start, end_at: start + 7 * 24 * HOUR_MS });
    const place = (legs: number) => {
      const position = simulatedPosition(trip, start + legs * SIMULATED_LEG_MS);
      assert.ok(position);
      // Leaves out recorded_at, which differs between two moments even when the place is the same.
      return { latitude: position.latitude, longitude: position.longitude };
    };
    assert.deepEqual(place(1), AQABA);
    assert.deepEqual(place(2), AMMAN);
    assert.deepEqual(place(11), AQABA);
    // A quarter of the way out is the same place as three quarters of the way back: 1.75 legs is
    // one full leg plus 0.75 of the return, which leaves 0.25 to Amman.
    assert.deepEqual(place(0.25), place(1.75), 'back the same way');
    // No reported position is passed in: a simulated trip is live without one.
    assert.equal(busLocationOf(trip, undefined, start + 3 * 24 * HOUR_MS).state, 'live');
  });
});
