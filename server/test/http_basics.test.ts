/*
 * Checks the public reference data, the HTML pages and the server's handling of unusual requests:
 * unknown routes, broken, empty or oversized bodies, other content types and cross-origin
 * preflights. One server is started before the tests and closed after them, so they share its
 * state. A test that needs a session signs in by itself, which keeps it independent of the tests
 * before it. The interfaces only type the answers for the compiler; the key lists in the
 * assertions check the shape at run time.
 */
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';
import { call, signIn, type ErrorJson } from './support/api';
import { startServer, type TestServer } from './support/test_server';

interface BusTypeJson {
  id: number;
  type_ar: string;
  type_en: string;
  capacity: number | null;
}
interface CityJson {
  id: number;
  city_name_en: string;
  city_name_ar: string;
}
interface AreaJson {
  id: number;
  city_id: number;
  area_name_en: string;
  area_name_ar: string;
}

describe('reference data, pages and HTTP basics', () => {
  let server: TestServer;
  before(async () => {
    server = await startServer();
  });
  // Returning what close gives back lets the runner wait for it when it is a promise.
  after(() => server.close());

  it('lists bus types with seats, one of them without a capacity', async () => {
    const answer = await call<{ data: BusTypeJson[] }>(server, 'GET', '/api/bus-types');
    assert.equal(answer.status, 200);
    const types = answer.body.data;
    assert.ok(types.length >= 4);
    for (const type of types) {
      // The strict deepEqual compares arrays in order, so an extra field, a missing one or a
      // different key order fails here.
      assert.deepEqual(Object.keys(type), ['id', 'type_ar', 'type_en', 'capacity']);
      assert.ok(type.type_ar && type.type_en);
    }
    // Clients have to cope with a null capacity, so the data must hold at least one such type
    // beside those with a number.
    assert.ok(types.some((type) => type.capacity === null));
    assert.ok(types.some((type) => type.type_en === 'Coaster' && type.capacity === 23));
  });

  it('lists cities and their areas in both languages', async () => {
    const answer = await call<{ data: { cities: CityJson[]; areas: AreaJson[] } }>(
      server,
      'GET',
      '/api/locations',
    );
    assert.equal(answer.status, 200);
    const { cities, areas } = answer.body.data;
    // Both loops pass on empty lists; the lookups by name further down are what prove that there
    // is data.
    for (const city of cities) {
      assert.deepEqual(Object.keys(city), ['id', 'city_name_en', 'city_name_ar']);
    }
    for (const area of areas) {
      assert.deepEqual(Object.keys(area), ['id', 'city_id', 'area_name_en', 'area_name_ar']);
      // An area may only point to a city in the same answer, since a client joins the two lists by
      // city_id.
      assert.ok(
        cities.some((city) => city.id === area.city_id),
        `area ${area.id} has no city`,
      );
    }
    const amman = cities.find((city) => city.city_name_en === 'Amman');
    // If the city is missing, this compares undefined with the Arabic name and fails, so the
    // filter below never runs with an undefined id.
    assert.equal(amman?.city_name_ar, 'عمّان');
    const ammanAreas = areas.filter((area) => area.city_id === amman?.id);
    assert.ok(ammanAreas.some((area) => area.area_name_en === 'Abdali'));
    for (const name of ['Zarqa', 'Irbid', 'Aqaba', 'Salt', 'Madaba', 'Jerash', 'Mafraq', 'Karak']) {
      assert.ok(
        cities.some((city) => city.city_name_en === name),
        name,
      );
    }
  });

  it('gives the support contact as a bare object', async () => {
    const answer = await call<Record<string, string>>(server, 'GET', '/api/support-contact');
    assert.equal(answer.status, 200);
    // The fields sit at the top level here, without the data wrapper that the bus types and
    // locations have.
    assert.deepEqual(Object.keys(answer.body), ['phone', 'email', 'whatsapp']);
    assert.match(answer.body.email ?? '', /@/);
    assert.match(answer.body.whatsapp ?? '', /^\+962/);
  });

  // Path, language and text direction. Each row becomes a test of its own, so a failure names the
  // page.
  const pages: [string, string, string][] = [
    ['/privacy-policy.html', 'en', 'ltr'],
    ['/privacy-policy-ar.html', 'ar', 'rtl'],
    ['/account-deletion.html', 'ar', 'rtl'],
  ];
  for (const [path, lang, dir] of pages) {
    it(`serves ${path} as an HTML page in ${lang}`, async () => {
      const answer = await call<string>(server, 'GET', path);
      assert.equal(answer.status, 200);
      assert.match(answer.headers.get('content-type') ?? '', /^text\/html/);
      // The pattern fixes the order of the attributes and the single space between them, so
      // reordering them in the HTML breaks this test.
      assert.match(answer.text, new RegExp(`<html lang="${lang}" dir="${dir}">`));
      assert.match(answer.text, /support@tirvan\.jo/);
    });
  }

  // The table above expects this page to be marked as Arabic, right to left, yet its text must
  // carry both headings.
  it('writes the account-deletion page in both languages', async () => {
    const { text } = await call<string>(server, 'GET', '/account-deletion.html');
    assert.match(text, /حذف الحساب/);
    assert.match(text, /Account deletion/);
  });

  it('answers unknown routes with 404 JSON', async () => {
    // The last path lies outside /api, so the JSON form of a 404 is not limited to API routes.
    for (const path of ['/api/nothing-here', '/api/customer/trips/1/nothing', '/index.php']) {
      const answer = await call<ErrorJson>(server, 'GET', path);
      assert.equal(answer.status, 404, path);
      assert.equal(typeof answer.body.message, 'string');
    }
  });

  it('answers malformed JSON with 400 JSON, before or after sign-in', async () => {
    const token = await signIn(server);
    const cases: [string, string | undefined][] = [
      ['/api/customer/login', undefined],
      ['/api/customer/trip-requests', token],
    ];
    // The body breaks off inside a string and can never parse. The token is added only where there
    // is one, and a valid one on the second route keeps a sign-in error from hiding the 400.
    for (const [path, withToken] of cases) {
      const answer = await call<ErrorJson>(server, 'POST', path, {
        raw: '{"phone": "079',
        ...(withToken ? { token: withToken } : {}),
      });
      assert.equal(answer.status, 400, path);
      assert.match(answer.body.message, /JSON/);
    }
  });

  it('accepts an empty body with a JSON content type, as the app sends for logout', async () => {
    const token = await signIn(server);
    // An empty string is not valid JSON, so a plain parse would end in the 400 of the test above.
    // The server has to take it as no body at all.
    const answer = await call(server, 'POST', '/api/customer/logout', { token, raw: '' });
    assert.equal(answer.status, 200);
  });

  it('refuses bodies over the size limit and other content types, in JSON', async () => {
    // The password alone is 70 * 1024 = 71,680 characters, so the size limit has to lie below that
    // for this to pass.
    const huge = await call<ErrorJson>(server, 'POST', '/api/customer/login', {
      json: { phone: '0790000001', password: 'x'.repeat(70 * 1024) },
    });
    assert.equal(huge.status, 413);
    assert.equal(typeof huge.body.message, 'string');
    const text = await call<ErrorJson>(server, 'POST', '/api/customer/login', {
      raw: 'phone=0790000001',
      headers: { 'content-type': 'text/plain' },
    });
    assert.equal(text.status, 415);
    assert.equal(typeof text.body.message, 'string');
  });

  it('ignores the prototype tricks of a JSON body', async () => {
    // Sent as raw text because an object literal with this key would set its prototype, and
    // JSON.stringify would then leave the key out. The whole request is refused with 400, unlike
    // the 422 that a wrong password gets.
    const answer = await call(server, 'POST', '/api/customer/login', {
      raw: '{"__proto__": {"status": 1}, "phone": "0790000001", "password": "demo1234"}',
    });
    assert.equal(answer.status, 400);
  });

  it('allows loopback pages to call it and no one else', async () => {
    const origins: [string, boolean][] = [
      ['http://localhost:8081', true],
      ['http://127.0.0.1:19006', true],
      ['https://evil.example', false],
      ['http://localhost.evil.example', false],
    ];
    for (const [origin, allowed] of origins) {
      const preflight = await call(server, 'OPTIONS', '/api/customer/trips', {
        headers: {
          origin,
          'access-control-request-method': 'GET',
          'access-control-request-headers': 'authorization',
        },
      });
      const allowOrigin = preflight.headers.get('access-control-allow-origin');
      // An allowed origin is echoed exactly, not answered with a wildcard. For the others get
      // returns null, which means that the header is absent.
      assert.equal(allowOrigin, allowed ? origin : null, origin);
      if (allowed) {
        // The match is case-sensitive: the answer must spell the name with a capital, although the
        // request asked in lower case.
        assert.match(preflight.headers.get('access-control-allow-headers') ?? '', /Authorization/);
      }
    }
  });
});
