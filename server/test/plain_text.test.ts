/*
 * Checks that invisible direction controls and NUL characters are removed from text before it is
 * stored. One customer is registered up front, and the token is shared by the trip request cases,
 * each of which posts the same dirty text in four fields and expects the same cleaned text back in
 * all four. The last test does the same for the name at registration, with a phone of its own.
 */
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';
import { call, registerCustomer, sendCode, type ErrorJson } from './support/api';
import { startServer, type TestServer } from './support/test_server';

/**
 * Cuts an ISO time to the form the API takes: 2031-05-01T10:00:00.000Z becomes 2031-05-01
 * 10:00:00, still in UTC.
 */
const utcText = (ms: number): string => new Date(ms).toISOString().slice(0, 19).replace('T', ' ');

interface StoredRequest {
  trip_name: string;
  custom_origin_area: string | null;
  custom_destination_area: string | null;
  customer_notes: string | null;
}

describe('free text without NUL and direction controls', () => {
  let server: TestServer;
  let token: string;
  before(async () => {
    server = await startServer();
    token = await registerCustomer(server, '0794440001');
  });
  after(() => server.close());

  const typed: [string, string, string][] = [
    ['a right-to-left override', '\u202Eevil', 'evil'],
    ['an embedding and its end', '\u202Aمنطقة\u202C الحرفيين', 'منطقة الحرفيين'],
    ['isolates', '\u2066Abdali\u2069 \u2067x\u2068', 'Abdali x'],
    ['direction marks', '\u200Eمرج\u200F الحمام', 'مرج الحمام'],
    ['NUL', 'Sweifieh\u0000 North', 'Sweifieh North'],
  ];
  for (const [label, text, stored] of typed) {
    it(`stores a trip request's texts without ${label}`, async () => {
      // Counted from the server's own clock, two days ahead with a one-hour trip, so the times are
      // valid and only the texts are under test.
      const start = server.clock.now + 2 * 86_400_000;
      const answer = await call<{ data: StoredRequest }>(
        server,
        'POST',
        '/api/customer/trip-requests',
        {
          token,
          json: {
            trip_name: text,
            origin_city_id: 1,
            destination_city_id: 2,
            passengers_count: 3,
            start_datetime: utcText(start),
            end_datetime: utcText(start + 3_600_000),
            customer_notes: text,
            origin_area_name: text,
            destination_area_name: text,
          },
        },
      );
      assert.equal(answer.status, 201, answer.text);
      const { trip_name, custom_origin_area, custom_destination_area, customer_notes } =
        answer.body.data;
      assert.deepEqual(
        [trip_name, custom_origin_area, custom_destination_area, customer_notes],
        [stored, stored, stored, stored],
      );
    });
  }

  it('stores a name without them, and refuses a name of nothing else as missing', async () => {
    // One code serves both registrations below. The second can answer 201 only if the refused
    // first one neither used up the code nor took the phone.
    const otp = await sendCode(server, '0794440002');
    const empty = await call<ErrorJson>(server, 'POST', '/api/customer/register', {
      json: { name: '\u202E\u0000\u200F', phone: '0794440002', password: 'secret99', otp },
    });
    assert.equal(empty.status, 422);
    assert.ok(empty.body.errors?.name);
    const named = await call<{ data: { user: { name: string } } }>(
      server,
      'POST',
      '/api/customer/register',
      { json: { name: '\u202Eسلمى\u0000', phone: '0794440002', password: 'secret99', otp } },
    );
    assert.equal(named.status, 201);
    assert.equal(named.body.data.user.name, 'سلمى');
  });
});
