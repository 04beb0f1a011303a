/*
 * Sends the server bytes that are not valid UTF-8, values past their limits and cursors from an
 * earlier run, and checks both the refusal and what is left behind. The body tests share one
 * server and one signed-in token. The key tests instead start two servers in turn with the same
 * settings, take a page cursor from the first and offer it to the second, which shows whether the
 * key survived the restart.
 */
import assert from 'node:assert/strict';
import { mkdtempSync, readFileSync, rmSync, statSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { after, before, describe, it } from 'node:test';
import { ConfigError, appKeyFile } from '../src/config';
import { INVALID_UTF8_MESSAGE } from '../src/http/json_body';
import { call, registerCustomer, sendCode, signIn, type ErrorJson } from './support/api';
import { startServer, type TestServer } from './support/test_server';

/**
 * Bytes go out exactly as given. The shared call helper takes text, which fetch would encode as
 * valid UTF-8, so broken sequences could not be sent through it.
 */
async function postBytes(server: TestServer, path: string, bytes: Buffer, token?: string) {
  const headers: Record<string, string> = {
    accept: 'application/json',
    'content-type': 'application/json',
  };
  if (token) headers.authorization = `Bearer ${token}`;
  const response = await fetch(server.base + path, {
    method: 'POST',
    headers,
    body: new Blob([new Uint8Array(bytes)]),
  });
  return { status: response.status, body: (await response.json()) as ErrorJson };
}

/** A JSON text with the bytes `inner` spliced in where "@@" stands. */
function withBytes(json: string, inner: number[]): Buffer {
  // Expects one marker: for "Sam @@" and the byte 0x80 the result is the JSON up to "Sam ", that
  // byte, then the closing quote and the rest.
  const [head = '', tail = ''] = json.split('@@');
  return Buffer.concat([Buffer.from(head, 'utf8'), Buffer.from(inner), Buffer.from(tail, 'utf8')]);
}

describe('request bodies', () => {
  let server: TestServer;
  let token: string;
  before(async () => {
    server = await startServer();
    token = await signIn(server);
  });
  after(() => server.close());

  // The name goes in without escaping, so a caller can write JSON escapes in it, and extra must
  // start with its own comma. The times are worked out at each call, because server is not set
  // until the before hook has run.
  const tripJson = (name: string, extra = '') =>
    `{"trip_name":"${name}","origin_city_id":1,"destination_city_id":2,"passengers_count":3,` +
    `"start_datetime":"${dayFromNow(server, 1)}","end_datetime":"${dayFromNow(server, 2)}"${extra}}`;

  // Each entry breaks UTF-8 in its own way. 0xd8 announces a second byte but a quote follows, 0xc0
  // 0xaf is a two-byte form of a slash, which fits in one byte, and 0xed 0xa0 0x80 would be the
  // surrogate U+D800.
  const invalid: [string, number[]][] = [
    ['a lone continuation byte', [0x80]],
    ['a cut-off two-byte sequence', [0xd8]],
    ['an overlong encoding', [0xc0, 0xaf]],
    ['an encoded surrogate', [0xed, 0xa0, 0x80]],
    ['a byte that never occurs', [0xff]],
  ];
  for (const [index, [label, bytes]] of invalid.entries()) {
    it(`answers 400 for ${label} in a name, and registers nobody`, async () => {
      // The index gives each case its own phone, 0791110010 to 0791110014, so one registration
      // cannot block another.
      const phone = `079111001${index}`;
      const otp = await sendCode(server, phone);
      const json = `{"name":"Sam @@","phone":"${phone}","password":"secret99","otp":"${otp}"}`;
      const answer = await postBytes(server, '/api/customer/register', withBytes(json, bytes));
      assert.equal(answer.status, 400);
      assert.deepEqual(answer.body, { message: INVALID_UTF8_MESSAGE });
      // The same body with 0x53, the letter S, in place of the bad bytes makes the name "Sam S".
      // It reuses the phone and code, so 201 proves the 400 had no side effect.
      const retried = await postBytes(server, '/api/customer/register', withBytes(json, [0x53]));
      assert.equal(retried.status, 201, 'the phone is still free and the code unused');
    });
  }

  it('answers 400 for invalid bytes in a trip request and in a field name', async () => {
    // The second text puts the bad byte inside a key, so checking the values of known fields alone
    // would not be enough.
    for (const json of [tripJson('رحلة @@'), tripJson('رحلة', ',"customer_notes@@":"x"')]) {
      const answer = await postBytes(
        server,
        '/api/customer/trip-requests',
        withBytes(json, [0xfe]),
        token,
      );
      assert.equal(answer.status, 400, json);
      assert.equal(answer.body.message, INVALID_UTF8_MESSAGE);
    }
    const listed = await call<{ data: unknown[] }>(server, 'GET', '/api/customer/trip-requests', {
      token,
    });
    // A lenient decoder turns bad bytes into U+FFFD, so that character in the list would mean a
    // damaged text had been stored.
    assert.ok(!JSON.stringify(listed.body).includes('\uFFFD'), 'nothing stored');
  });

  it('answers 400 for an escaped lone surrogate, which no text can hold', async () => {
    const answer = await call<ErrorJson>(server, 'POST', '/api/customer/trip-requests', {
      token,
      raw: tripJson('\\ud83d'),
    });
    assert.equal(answer.status, 400);
    assert.equal(answer.body.message, INVALID_UTF8_MESSAGE);
  });

  it('keeps taking well-formed text: Arabic, an emoji in escapes and raw', async () => {
    const token2 = await registerCustomer(server, '0791110002', 'سامي 😀');
    assert.ok(token2);
    const answer = await call(server, 'POST', '/api/customer/trip-requests', {
      token,
      raw: tripJson('رحلة \\ud83d\\ude00 😀'),
    });
    assert.equal(answer.status, 201, answer.text);
  });

  // Columns are the label, the change to a valid body, the fields that must fail in that order,
  // and a pattern their messages must match. In the change, start and end are days from now, while
  // the other keys are body fields.
  const bounds: [string, Record<string, unknown>, string[], RegExp][] = [
    ['a billion passengers', { passengers_count: 1_000_000_000 }, ['passengers_count'], /1000/],
    ['1001 passengers', { passengers_count: 1001 }, ['passengers_count'], /1000/],
    [
      'a trip eleven years ahead',
      { start: 11 * 366, end: 11 * 366 + 1 },
      ['start_datetime', 'end_datetime'],
      /10 سنوات/,
    ],
    ['an end eleven years ahead', { start: 1, end: 11 * 366 }, ['end_datetime'], /10 سنوات/],
    ['a trip name of 251 characters', { trip_name: 'ر'.repeat(251) }, ['trip_name'], /250/],
    ['notes of 256 characters', { customer_notes: 'n'.repeat(256) }, ['customer_notes'], /255/],
  ];
  for (const [label, change, fields, message] of bounds) {
    it(`refuses ${label} with a message`, async () => {
      // Without a change the trip runs from day 1 to day 2. A start of 11 * 366 = 4026 days lies
      // beyond ten years and so does its end on day 4027, which is why that case expects errors on
      // both fields.
      const { start = 1, end = 2, ...values } = change as { start?: number; end?: number };
      const answer = await call<ErrorJson>(server, 'POST', '/api/customer/trip-requests', {
        token,
        json: {
          trip_name: 'حدود',
          origin_city_id: 1,
          destination_city_id: 2,
          passengers_count: 3,
          start_datetime: dayFromNow(server, start),
          end_datetime: dayFromNow(server, end),
          ...values,
        },
      });
      assert.equal(answer.status, 422);
      assert.deepEqual(Object.keys(answer.body.errors ?? {}), fields);
      for (const field of fields) assert.match(answer.body.errors?.[field]?.[0] ?? '', message);
    });
  }

  // The end is 10 * 365 - 1 = 3649 days away, short of ten calendar years however many leap days
  // they hold, and 1000 passengers is the limit itself.
  it('takes the largest group and the furthest end that are allowed', async () => {
    const answer = await call(server, 'POST', '/api/customer/trip-requests', {
      token,
      json: {
        trip_name: 'على الحد',
        origin_city_id: 1,
        destination_city_id: 2,
        passengers_count: 1000,
        start_datetime: dayFromNow(server, 1),
        end_datetime: dayFromNow(server, 10 * 365 - 1),
      },
    });
    assert.equal(answer.status, 201, answer.text);
  });
});

/**
 * Reads the server's clock, which stands still unless a test moves it, so the times compared by
 * the server do not depend on how long the test takes.
 */
function dayFromNow(server: TestServer, days: number): string {
  return new Date(server.clock.now + days * 86_400_000)
    .toISOString()
    .slice(0, 19)
    .replace('T', ' ');
}

describe('the development key', () => {
  // Made while the suite is being set up, not in a before hook, because the table of runs below
  // already needs the path.
  const folder = mkdtempSync(join(tmpdir(), 'tirvan-key-'));
  after(() => rmSync(folder, { recursive: true, force: true }));

  interface PageJson {
    data: { id: number }[];
    next_cursor: string | null;
  }
  // A cursor is present only if the demo customer has more than 15 invoices, so the seed has to
  // provide them.
  const firstCursor = async (server: TestServer) => {
    const page = await call<PageJson>(server, 'GET', '/api/customer/invoices?per_page=15', {
      token: await signIn(server),
    });
    assert.ok(page.body.next_cursor);
    return page.body.next_cursor;
  };
  // Signs in again on the server it is given, so the cursor is the only thing carried over from
  // the earlier run.
  const nextPage = async (server: TestServer, cursor: string) =>
    call<PageJson>(
      server,
      'GET',
      `/api/customer/invoices?per_page=15&cursor=${encodeURIComponent(cursor)}`,
      { token: await signIn(server) },
    );

  it('is kept beside the database file, readable by its owner alone, so cursors outlive a restart', async () => {
    const dbPath = join(folder, 'kept', 'tirvan.db');
    const first = await startServer({ dbPath, appKeyConfigured: false });
    let cursor: string;
    try {
      cursor = await firstCursor(first);
    } finally {
      // The first server has to be closed before the second opens the same database file, even
      // when fetching the cursor fails.
      await first.close();
    }
    const file = appKeyFile(dbPath);
    // The mask drops the file type bits from the mode and keeps the permissions: 0o600 is read and
    // write for the owner and nothing for others.
    assert.equal(statSync(file).mode & 0o777, 0o600);
    const key = readFileSync(file, 'utf8');
    const second = await startServer({ dbPath, appKeyConfigured: false });
    try {
      const page = await nextPage(second, cursor);
      assert.equal(page.status, 200, page.text);
      assert.equal(page.body.data.length, 15);
    } finally {
      await second.close();
    }
    assert.equal(readFileSync(file, 'utf8'), key, 'the same key, not a new one');
  });

  const runs: [string, Parameters<typeof startServer>[0]][] = [
    ['a throw-away database', { dbPath: ':memory:', appKeyConfigured: false }],
    ['a production server', { dbPath: join(folder, 'prod', 'p.db'), production: true }],
  ];
  for (const [label, overrides] of runs) {
    // The production case keeps its database file between the two starts, yet the cursor still
    // gets 422, so the key there does not come back with the database.
    it(`is a key of the run alone for ${label}: an earlier cursor is refused`, async () => {
      const first = await startServer(overrides);
      let cursor: string;
      try {
        cursor = await firstCursor(first);
      } finally {
        await first.close();
      }
      const second = await startServer(overrides);
      try {
        const page = await nextPage(second, cursor);
        assert.equal(page.status, 422);
      } finally {
        await second.close();
      }
    });
  }

  it('gives way to APP_KEY, and a broken key file stops the start with a reason', async () => {
    const dbPath = join(folder, 'broken', 'tirvan.db');
    const first = await startServer({ dbPath, appKeyConfigured: false });
    await first.close();
    // The first start has created the folder and a good key file. Overwriting that file afterwards
    // makes the key the one thing wrong at the next start.
    writeFileSync(appKeyFile(dbPath), 'short\n');
    await assert.rejects(startServer({ dbPath, appKeyConfigured: false }), ConfigError);
    // With a key configured, the same broken file no longer stops the start, and the last check
    // shows it was not rewritten either.
    const configured = await startServer({
      dbPath,
      appKey: Buffer.from('a-long-enough-app-key'),
      appKeyConfigured: true,
    });
    await configured.close();
    assert.equal(readFileSync(appKeyFile(dbPath), 'utf8'), 'short\n', 'left alone');
  });
});
