/*
 * Tests the trip request endpoints from end to end: listing, creating, validating and cancelling.
 * One seeded server and two signed-in customers serve the whole suite, so requests created by one
 * test are still there for the next, and the tests compare lists before and after or look requests
 * up by id instead of expecting fixed totals. Most bodies start from validBody, with single fields
 * replaced to provoke one error or a known set of errors. What was stored is checked by listing
 * again, not by trusting the answer alone.
 */
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';
import {
  SECOND_CUSTOMER_PHONE,
  call,
  registerCustomer,
  signIn,
  type ErrorJson,
} from './support/api';
import { startServer, type TestServer } from './support/test_server';

/**
 * Despite their names, the city and area id fields hold whole nested objects here, whereas a
 * request body sends plain numbers under the same names. An area is either listed, as an object,
 * or typed, as text in the matching custom field. The trip is filled in only for accepted
 * requests.
 */
interface TripRequestJson {
  id: number;
  trip_name: string;
  origin_city_id: { id: number; city_name_en: string; city_name_ar: string };
  origin_area_id: {
    id: number;
    city_id: number;
    area_name_en: string;
    area_name_ar: string;
  } | null;
  custom_origin_area: string | null;
  destination_city_id: { id: number; city_name_en: string; city_name_ar: string };
  destination_area_id: { id: number; city_id: number } | null;
  custom_destination_area: string | null;
  passengers_count: number;
  bus_type: { id: number; type_ar: string; type_en: string; capacity: number | null } | null;
  start_datetime: string;
  end_datetime: string;
  customer_notes: string | null;
  status: number;
  trip: { id: number; trip_number: string } | null;
  created_at: string;
}

const UTC_TEXT = /^\d{4}-\d{2}-\d{2} \d{2}:\d{2}:\d{2}$/;
const HOUR = 3_600_000;
const DAY = 24 * HOUR;
/**
 * Drops the milliseconds and the zone letter, so 2031-05-01T10:00:00.000Z becomes 2031-05-01
 * 10:00:00, the form UTC_TEXT checks for.
 */
const utcText = (ms: number): string => new Date(ms).toISOString().slice(0, 19).replace('T', ' ');

describe('trip requests', () => {
  let server: TestServer;
  let demo: string;
  let second: string;
  before(async () => {
    server = await startServer();
    demo = await signIn(server);
    second = await signIn(server, SECOND_CUSTOMER_PHONE);
  });
  after(() => server.close());

  const list = async (token: string) =>
    (
      await call<{ data: TripRequestJson[] }>(server, 'GET', '/api/customer/trip-requests', {
        token,
      })
    ).body.data;
  // The answer type joins data and errors because the same helper serves the tests that expect 201
  // and those that expect 422. Which part is really there depends on the status.
  const send = (token: string, json: unknown) =>
    call<{ data: TripRequestJson } & ErrorJson>(server, 'POST', '/api/customer/trip-requests', {
      token,
      json,
    });

  /** What the app's form sends for Amman (Abdali) to Aqaba (South Beach) on a coaster. */
  const validBody = (): Record<string, unknown> => ({
    trip_name: 'رحلة اختبار إلى العقبة',
    origin_city_id: 1,
    destination_city_id: 4,
    passengers_count: 20,
    bus_type_id: 1,
    start_datetime: utcText(server.clock.now + 3 * DAY),
    end_datetime: utcText(server.clock.now + 3 * DAY + 8 * HOUR),
    customer_notes: 'مع مرشد سياحي',
    origin_area_id: 101,
    destination_area_id: 402,
  });

  it('lists the demo requests in all four states, newest first, in the nested shape', async () => {
    const requests = await list(demo);
    // Reducing to distinct values first makes the check independent of how many requests the seed
    // has in each state.
    assert.deepEqual([...new Set(requests.map((r) => r.status))].sort(), [0, 1, 2, 3]);
    const created = requests.map((r) => r.created_at);
    // These texts have a fixed width from year down to second, so sorting them as strings sorts
    // them by time, and the reverse is newest first.
    assert.deepEqual(created, [...created].sort().reverse());
    for (const request of requests) {
      assert.equal(typeof request.origin_city_id.id, 'number');
      assert.ok(request.origin_city_id.city_name_ar && request.destination_city_id.city_name_en);
      assert.match(request.start_datetime, UTC_TEXT);
      assert.match(request.end_datetime, UTC_TEXT);
      if (request.origin_area_id) {
        assert.equal(request.origin_area_id.city_id, request.origin_city_id.id);
      }
    }
    // Makes sure the seed also covers the typed variant, which the loop above skips when there is
    // no listed area.
    assert.ok(requests.some((r) => r.custom_origin_area && r.origin_area_id === null));
  });

  it('links accepted requests to trips of the same customer', async () => {
    const trips = (
      await call<{ data: { id: number; trip_number: string }[] }>(
        server,
        'GET',
        '/api/customer/trips',
        { token: demo },
      )
    ).body.data;
    const accepted = (await list(demo)).filter((r) => r.status === 1);
    assert.ok(accepted.length > 0);
    for (const request of accepted) {
      assert.ok(request.trip, `request ${request.id} has no trip`);
      // The lookup goes through the customer's own trip list, so a link to someone else's trip
      // would find nothing and fail on the number.
      const trip = trips.find((t) => t.id === request.trip?.id);
      assert.equal(trip?.trip_number, request.trip.trip_number);
    }
    // The reverse rule: a pending, rejected or cancelled request must not carry a trip.
    for (const request of (await list(demo)).filter((r) => r.status !== 1)) {
      assert.equal(request.trip, null);
    }
  });

  it('stores a valid request as pending and answers 201 with it', async () => {
    // Kept in a variable because validBody builds a new object from the clock at each call, and
    // the answer is compared with what was sent.
    const body = validBody();
    const answer = await send(demo, body);
    assert.equal(answer.status, 201);
    const stored = answer.body.data;
    assert.equal(stored.status, 0);
    assert.equal(stored.trip, null);
    assert.equal(stored.trip_name, body.trip_name);
    assert.deepEqual(stored.origin_city_id, { id: 1, city_name_en: 'Amman', city_name_ar: 'عمّان' });
    assert.deepEqual(stored.origin_area_id, {
      id: 101,
      city_id: 1,
      area_name_en: 'Abdali',
      area_name_ar: 'العبدلي',
    });
    assert.equal(stored.destination_area_id?.id, 402);
    assert.deepEqual(stored.bus_type, {
      id: 1,
      type_ar: 'كوستر',
      type_en: 'Coaster',
      capacity: 23,
    });
    // The same text has to come back, which shows the time is neither shifted to another zone nor
    // rounded on its way through the database.
    assert.equal(stored.start_datetime, body.start_datetime);
    assert.equal(stored.end_datetime, body.end_datetime);
    assert.equal(stored.customer_notes, 'مع مرشد سياحي');
    assert.equal(stored.passengers_count, 20);
    // The list is newest first, so the new request is its first entry, and it must match the
    // answer to the POST field by field.
    assert.deepEqual((await list(demo))[0], stored);
  });

  it('keeps typed area names, and a listed area over a typed one', async () => {
    // JSON.stringify leaves out keys whose value is undefined, so setting a field to undefined
    // here removes it from the body that validBody would send.
    const typed = await send(second, {
      ...validBody(),
      origin_area_id: undefined,
      destination_area_id: 402,
      origin_area_name: 'مدرسة الأندلس',
      destination_area_name: 'فندق على الشاطئ',
      bus_type_id: undefined,
      customer_notes: undefined,
    });
    assert.equal(typed.status, 201);
    assert.equal(typed.body.data.origin_area_id, null);
    assert.equal(typed.body.data.custom_origin_area, 'مدرسة الأندلس');
    assert.equal(typed.body.data.destination_area_id?.id, 402);
    // The destination was sent both as area 402 and as typed text. The listed area wins and the
    // typed text is dropped, not stored beside it.
    assert.equal(typed.body.data.custom_destination_area, null);
    assert.equal(typed.body.data.bus_type, null);
    assert.equal(typed.body.data.customer_notes, null);
  });

  // A function, like the changes in the tables below, because those tables are built before the
  // before hook has started the server.
  const now = () => server.clock.now;
  // Each change is laid over a valid body, so the named field is the one thing wrong. That body
  // starts at now plus 3 days: an end at plus 2 days is still in the future but before the start,
  // and an end at plus 3 days equals it. Area 401 exists but does not belong to origin city 1.
  const invalid: [string, () => Record<string, unknown>, string][] = [
    ['no trip name', () => ({ trip_name: undefined }), 'trip_name'],
    ['a blank trip name', () => ({ trip_name: '   ' }), 'trip_name'],
    ['a trip name of 251 characters', () => ({ trip_name: 'a'.repeat(251) }), 'trip_name'],
    ['an unknown origin city', () => ({ origin_city_id: 9999 }), 'origin_city_id'],
    ['a city id given as text', () => ({ destination_city_id: '4' }), 'destination_city_id'],
    ['an area of another city', () => ({ origin_area_id: 401 }), 'origin_area_id'],
    ['an unknown area', () => ({ destination_area_id: 99999 }), 'destination_area_id'],
    [
      'a typed area of 256 characters',
      () => ({ origin_area_id: undefined, origin_area_name: 'b'.repeat(256) }),
      'origin_area_name',
    ],
    ['no passengers', () => ({ passengers_count: 0 }), 'passengers_count'],
    ['a fractional passenger count', () => ({ passengers_count: 2.5 }), 'passengers_count'],
    ['an unknown bus type', () => ({ bus_type_id: 77 }), 'bus_type_id'],
    ['a start in the past', () => ({ start_datetime: utcText(now() - HOUR) }), 'start_datetime'],
    ['an end before the start', () => ({ end_datetime: utcText(now() + 2 * DAY) }), 'end_datetime'],
    [
      'an end equal to the start',
      () => ({ end_datetime: utcText(now() + 3 * DAY) }),
      'end_datetime',
    ],
    ['a start that is no time', () => ({ start_datetime: 'soon' }), 'start_datetime'],
    ['an impossible date', () => ({ start_datetime: '2031-02-30 10:00:00' }), 'start_datetime'],
    ['notes of 256 characters', () => ({ customer_notes: 'n'.repeat(256) }), 'customer_notes'],
  ];
  for (const [label, change, field] of invalid) {
    it(`rejects a request with ${label} as 422 on "${field}"`, async () => {
      // Counted anew for each case, as earlier tests have added requests of their own to the same
      // customer.
      const before = (await list(demo)).length;
      const answer = await send(demo, { ...validBody(), ...change() });
      assert.equal(answer.status, 422, answer.text);
      assert.ok(answer.body.errors?.[field]?.[0], `no message for ${field}: ${answer.text}`);
      // The range is the Arabic block of Unicode, so this asks for a message in Arabic without
      // fixing its wording.
      assert.match(answer.body.message, /[\u0600-\u06FF]/);
      assert.equal((await list(demo)).length, before, 'nothing was stored');
    });
  }

  it('reports every missing field of an empty body at once', async () => {
    const answer = await send(demo, {});
    assert.equal(answer.status, 422);
    // Sorted because only the set of fields matters here. Areas, bus type and notes are optional
    // and must not appear.
    const fields = Object.keys(answer.body.errors ?? {}).sort();
    assert.deepEqual(fields, [
      'destination_city_id',
      'end_datetime',
      'origin_city_id',
      'passengers_count',
      'start_datetime',
      'trip_name',
    ]);
  });

  // Each case joins an error visible in the value itself, such as a count of 0, with one that
  // takes a lookup, such as bus type 77. Both must arrive in one answer, so a form can mark all
  // its wrong fields at once.
  const mixed: [string, () => Record<string, unknown>, string[]][] = [
    [
      'a missing name and an unknown city',
      () => ({ trip_name: undefined, origin_city_id: 9999 }),
      ['trip_name', 'origin_city_id'],
    ],
    [
      'a bad passenger count, an unknown bus type and a start in the past',
      () => ({ passengers_count: 0, bus_type_id: 77, start_datetime: utcText(now() - HOUR) }),
      ['passengers_count', 'bus_type_id', 'start_datetime'],
    ],
    [
      'a city given as text and an area of another city',
      () => ({ destination_city_id: '4', origin_area_id: 401 }),
      ['destination_city_id', 'origin_area_id'],
    ],
    [
      'an end that is no time and an unknown area',
      () => ({ end_datetime: 'later', destination_area_id: 99999 }),
      ['end_datetime', 'destination_area_id'],
    ],
  ];
  for (const [label, change, fields] of mixed) {
    it(`reports shape and database errors together: ${label}`, async () => {
      const answer = await send(demo, { ...validBody(), ...change() });
      assert.equal(answer.status, 422, answer.text);
      // The order counts as well: the expected lists follow the order in which the server reports
      // the fields, not the order of the changes.
      assert.deepEqual(Object.keys(answer.body.errors ?? {}), fields);
      // The general message must open with the first error of the first field. Only the start is
      // compared, so more text may follow it.
      const first = answer.body.errors?.[fields[0] ?? '']?.[0] ?? '';
      assert.ok(answer.body.message.startsWith(first), answer.body.message);
    });
  }

  it('does not check what depends on a field that failed its own check', async () => {
    // Area 401 would fail against city 1, but with no usable city there is nothing to compare it
    // with, so it gets no error. In the same way the end is not measured against a start of
    // "soon". The exact comparison below rules out such follow-up errors.
    const answer = await send(demo, {
      ...validBody(),
      origin_city_id: 'Amman',
      origin_area_id: 401,
      start_datetime: 'soon',
    });
    assert.equal(answer.status, 422);
    assert.deepEqual(answer.body.errors, {
      origin_city_id: ['يجب أن يكون حقل مدينة الانطلاق عددًا صحيحًا.'],
      start_datetime: ['يجب أن يكون موعد بداية الرحلة تاريخًا ووقتًا بالشكل YYYY-MM-DD HH:MM:SS.'],
    });
  });

  it("keeps each customer's requests to that customer", async () => {
    const demoIds = new Set((await list(demo)).map((r) => r.id));
    const secondIds = (await list(second)).map((r) => r.id);
    // Without this check an empty list would pass the comparison below and prove nothing.
    assert.ok(secondIds.length > 0);
    assert.equal(secondIds.filter((id) => demoIds.has(id)).length, 0);
    const fresh = await registerCustomer(server, '0797770001');
    assert.deepEqual(await list(fresh), []);
  });

  // Takes text as well as numbers, so that malformed ids can be put into the path.
  const cancel = (token: string, id: number | string) =>
    call<ErrorJson & { data: TripRequestJson }>(
      server,
      'POST',
      `/api/customer/trip-request/${id}/cancel`,
      { token },
    );

  it('cancels only the caller’s own pending request', async () => {
    const created = (await send(demo, validBody())).body.data;
    const foreign = await cancel(second, created.id);
    // Another customer's request gets the same 404 as an id that does not exist, so the answer
    // does not reveal that the request is there.
    assert.equal(foreign.status, 404);
    assert.equal((await list(demo)).find((r) => r.id === created.id)?.status, 0);

    const done = await cancel(demo, created.id);
    assert.equal(done.status, 200);
    assert.equal(done.body.data.status, 3);
    assert.equal((await list(demo)).find((r) => r.id === created.id)?.status, 3);

    // The request now has status 3, so it is no longer pending. The caller does own it, which
    // makes this a 422 with an error on status and not a 404.
    const twice = await cancel(demo, created.id);
    assert.equal(twice.status, 422);
    assert.ok(twice.body.errors?.status?.[0]);
  });

  it('refuses to cancel accepted or rejected requests, and names nothing by a bad id', async () => {
    const requests = await list(demo);
    // Status 1 is accepted and 2 rejected. The seed must hold one of each for the demo customer,
    // or the check on request fails first.
    for (const status of [1, 2]) {
      const request = requests.find((r) => r.status === status);
      assert.ok(request);
      assert.equal((await cancel(demo, request.id)).status, 422, `status ${status}`);
      // Lists again after the refusal, since a 422 alone would not show that the stored status
      // stayed as it was.
      assert.equal((await list(demo)).find((r) => r.id === request.id)?.status, status);
    }
    // Covers text, zero, a negative number and a well-formed id that matches nothing. All give
    // 404, so a malformed id is treated as not found and not as a validation error.
    for (const id of ['abc', '0', '-1', '999999']) {
      assert.equal((await cancel(demo, id)).status, 404, id);
    }
  });
});
