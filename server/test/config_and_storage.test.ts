/*
 * Checks how settings are read, what the server says about the demo account at start, and what a
 * database file keeps between runs. The settings and start-up-line tests are pure: they pass a
 * plain object to loadConfig, or a config and a seed report to startupLines, and inspect the
 * result. The database tests start real servers one after another on the same file in a temporary
 * folder, closing one before the next opens it. What a later server finds there is compared with
 * values the earlier one returned, so the steps inside each of those tests depend on their order.
 */
import assert from 'node:assert/strict';
import { existsSync, mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { after, describe, it } from 'node:test';
import { ConfigError, loadConfig, type ServerConfig } from '../src/config';
import type { SeedReport } from '../src/db/seed/seed';
import { startupLines } from '../src/startup_lines';
import { DEMO_PASSWORD, call, registerCustomer, signIn, type ErrorJson } from './support/api';
import { startServer, type TestServer } from './support/test_server';

// loadConfig takes the environment as an argument, so these cases pass their variables directly
// and leave process.env alone.
describe('settings', () => {
  it('has development defaults', () => {
    const config = loadConfig({});
    assert.equal(config.port, 8787);
    assert.equal(config.host, '127.0.0.1');
    assert.equal(config.dbPath, '.data/tirvan.db');
    assert.equal(config.production, false);
    assert.equal(config.otpResendSeconds, 60);
    assert.equal(config.demoPhone, '0790000001');
    assert.equal(config.demoInvoices, 45);
    // With no APP_KEY the key is made anew on every loadConfig call, so two calls on the same
    // empty environment must differ. A constant fallback key would fail here.
    assert.notDeepEqual(loadConfig({}).appKey, config.appKey, 'a fresh key per run');
  });

  it('reads the environment', () => {
    const config = loadConfig({
      PORT: '9000',
      DB_PATH: ':memory:',
      OTP_RESEND_SECONDS: '5',
      DEMO_PHONE: '0791234567',
      DEMO_PASSWORD: 'another-pass',
      APP_KEY: 'a-long-enough-app-key',
      DEMO_INVOICES: '1000',
    });
    assert.equal(config.port, 9000);
    assert.equal(config.dbPath, ':memory:');
    assert.equal(config.otpResendSeconds, 5);
    assert.equal(config.demoPhone, '0791234567');
    assert.equal(config.demoPassword, 'another-pass');
    // appKey is bytes rather than a string, so it is turned back into text before the comparison.
    assert.equal(config.appKey.toString(), 'a-long-enough-app-key');
    assert.equal(config.demoInvoices, 1000);
  });

  // Each variable gets a different number, so two settings wired to each other's variable would
  // show up as a mismatch in the list below.
  it('reads the limits, the token settings and the time-outs', () => {
    const config = loadConfig({
      OTP_CLIENT_MAX_PER_MINUTE: '7',
      OTP_TOTAL_MAX_PER_MINUTE: '70',
      LOGIN_FREE_FAILURES: '4',
      LOGIN_MAX_DELAY_SECONDS: '120',
      LOGIN_FAILURE_MEMORY_SECONDS: '3600',
      LOGIN_CLIENT_MAX_FAILURES: '40',
      LOGIN_CLIENT_WINDOW_SECONDS: '300',
      TOKEN_LIFETIME_DAYS: '30',
      TOKENS_PER_CUSTOMER: '6',
      REQUEST_TIMEOUT_SECONDS: '45',
      HEADERS_TIMEOUT_SECONDS: '20',
      KEEP_ALIVE_TIMEOUT_SECONDS: '8',
      DEMO_PHONE: '+962 79 123 4567',
    });
    // The last three settings are given in seconds but held in milliseconds: 45 becomes 45_000, 20
    // becomes 20_000 and 8 becomes 8000. The login and token settings keep the unit their variable
    // names.
    assert.deepEqual(
      [
        config.otpClientMaxPerMinute,
        config.otpTotalMaxPerMinute,
        config.loginFreeFailures,
        config.loginMaxDelaySeconds,
        config.loginFailureMemorySeconds,
        config.loginClientMaxFailures,
        config.loginClientWindowSeconds,
        config.tokenLifetimeDays,
        config.tokensPerCustomer,
        config.requestTimeoutMs,
        config.headersTimeoutMs,
        config.keepAliveTimeoutMs,
      ],
      [7, 70, 4, 120, 3600, 40, 300, 30, 6, 45_000, 20_000, 8000],
    );
    // The spaces go and the country prefix +962 becomes a leading 0. Phones are compared as text,
    // so an account seeded under another spelling would not match a sign-in with the local one.
    assert.equal(config.demoPhone, '0791234567', 'the demo phone in its canonical spelling');
  });

  // Each row is a label, the extra environment and the expected password, where null means that
  // there is none. Development falls back to a built-in password, production does not, and a
  // password of one space counts as not set in production.
  const demoPasswords: [string, Record<string, string>, string | null][] = [
    ['development without DEMO_PASSWORD', {}, 'demo1234'],
    ['development with DEMO_PASSWORD', { DEMO_PASSWORD: 'chosen-pass' }, 'chosen-pass'],
    ['production without DEMO_PASSWORD', { NODE_ENV: 'production' }, null],
    ['production with a blank DEMO_PASSWORD', { NODE_ENV: 'production', DEMO_PASSWORD: ' ' }, null],
    [
      'production with DEMO_PASSWORD',
      { NODE_ENV: 'production', DEMO_PASSWORD: 'set-pass' },
      'set-pass',
    ],
  ];
  for (const [label, env, expected] of demoPasswords) {
    it(`takes the demo password ${expected === null ? 'as none' : 'as given'} in ${label}`, () => {
      // Production refuses to load without an SMS provider, so every row gets one; otherwise the
      // production rows would throw before reaching the password. The row's own variables are
      // spread last and would win over it.
      const config = loadConfig({ SMS_PROVIDER_URL: 'https://sms.example/send', ...env });
      assert.equal(config.demoPassword, expected);
    });
  }

  // Most rows break a single setting, since the check below sees just the error class and not
  // which setting caused it. That is why the short production password comes with a valid provider
  // address: without it, the missing provider alone would make the row pass.
  const invalid: [string, Record<string, string>][] = [
    ['a port that is no number', { PORT: 'eighty' }],
    ['a negative resend interval', { OTP_RESEND_SECONDS: '-1' }],
    ['no free sign-in failure', { LOGIN_FREE_FAILURES: '0' }],
    ['no code requests per client', { OTP_CLIENT_MAX_PER_MINUTE: '0' }],
    ['fewer than 5 tokens per customer', { TOKENS_PER_CUSTOMER: '4' }],
    ['a token lifetime of no days', { TOKEN_LIFETIME_DAYS: '0' }],
    [
      'a headers time-out longer than the request time-out',
      { HEADERS_TIMEOUT_SECONDS: '40', REQUEST_TIMEOUT_SECONDS: '30' },
    ],
    ['a short demo password', { DEMO_PASSWORD: '123' }],
    [
      'a short demo password in production',
      {
        NODE_ENV: 'production',
        SMS_PROVIDER_URL: 'https://sms.example/send',
        DEMO_PASSWORD: '123',
      },
    ],
    ['a demo phone with letters', { DEMO_PHONE: '07-nine' }],
    ['a demo invoice count that is not a number', { DEMO_INVOICES: 'many' }],
    ['a demo phone of another seeded account', { DEMO_PHONE: '0780000002' }],
    ['a short app key', { APP_KEY: 'short' }],
    ['an SMS provider that is no web address', { SMS_PROVIDER_URL: 'ftp://sms' }],
  ];
  for (const [label, env] of invalid) {
    it(`refuses ${label}`, () => {
      // loadConfig must throw rather than fall back to a default, and must throw ConfigError, so a
      // TypeError from a broken parser does not count as a refusal.
      assert.throws(() => loadConfig(env), ConfigError);
    });
  }
});

describe('start-up lines', () => {
  const base = loadConfig({});
  // The report of an ordinary start: the demo phone was seeded and no customer already held it.
  const seeded = { seededPhones: [base.demoPhone], takenPhones: [] };
  // Each row is a label, changes to the base config, the seed report, the line to expect and a
  // password that must not appear. The last one is null in development, where printing the
  // password is the expected behaviour.
  const cases: [string, Partial<ServerConfig>, SeedReport, RegExp, string | null][] = [
    ['development', {}, seeded, /Demo account: phone 0790000001, password demo1234/, null],
    [
      'production with a demo password',
      { production: true, demoPassword: 'prod-secret-9' },
      seeded,
      /Demo account: phone 0790000001, password from DEMO_PASSWORD/,
      'prod-secret-9',
    ],
    [
      'production without one',
      { production: true, demoPassword: null },
      { seededPhones: [], takenPhones: [] },
      /No demo accounts: set DEMO_PASSWORD/,
      'demo1234',
    ],
    [
      'a demo phone that a customer registered',
      {},
      { seededPhones: [], takenPhones: [base.demoPhone] },
      /No demo account: 0790000001 belongs to a registered customer/,
      'demo1234',
    ],
  ];
  for (const [label, overrides, seed, expected, secret] of cases) {
    it(`says how to sign in, in ${label}`, () => {
      // Overrides go after the base so that they replace its values. In the row without a
      // production password, null replaces the development default demo1234, and the same demo1234
      // is then searched for in the text. The lines are joined so that one search covers all of
      // them.
      const text = startupLines({ ...base, ...overrides }, seed, 8787).join('\n');
      assert.match(text, expected);
      if (secret) assert.ok(!text.includes(secret), `"${secret}" printed`);
    });
  }
});

describe('a database file', () => {
  // One temporary folder serves both tests below, each with its own file name in it, so neither
  // sees the other's customers. It is removed after the last of them.
  const folder = mkdtempSync(join(tmpdir(), 'tirvan-db-'));
  after(() => rmSync(folder, { recursive: true, force: true }));

  it('is created with its folder, and a restart keeps registered customers and renews the demo', async () => {
    // The folder "nested" does not exist yet, so the server has to create it before it can open
    // the file.
    const dbPath = join(folder, 'nested', 'tirvan.db');
    const first = await startServer({ dbPath });
    let demoTripIds: number[];
    try {
      assert.ok(existsSync(dbPath));
      const token = await registerCustomer(first, '0798880001', 'مستمر', 'keepme99');
      // The times come from the server's clock, not the machine's. The trip starts 86,400,000 ms
      // (one day) ahead and ends at 90,000,000 ms, one hour later. Cutting the ISO text to 19
      // characters drops the milliseconds and the Z, so 2030-01-02T03:04:05.000Z is sent as
      // 2030-01-02T03:04:05.
      await call(first, 'POST', '/api/customer/trip-requests', {
        token,
        json: {
          trip_name: 'يبقى بعد إعادة التشغيل',
          origin_city_id: 1,
          destination_city_id: 2,
          passengers_count: 3,
          start_datetime: new Date(first.clock.now + 86_400_000).toISOString().slice(0, 19),
          end_datetime: new Date(first.clock.now + 90_000_000).toISOString().slice(0, 19),
        },
      });
      const demo = await signIn(first);
      const trips = await call<{ data: { id: number }[] }>(first, 'GET', '/api/customer/trips', {
        token: demo,
      });
      demoTripIds = trips.body.data.map((trip) => trip.id);
    } finally {
      // Closing in finally releases the file for the second server, and also stops this one when
      // an assertion above fails.
      await first.close();
    }

    const second = await startServer({ dbPath });
    try {
      // Signing in with the password chosen before the restart shows that the account itself
      // survived, and the token gives access to its trip request.
      const token = await signIn(second, '0798880001', 'keepme99');
      const kept = await call<{ data: { trip_name: string }[] }>(
        second,
        'GET',
        '/api/customer/trip-requests',
        { token },
      );
      assert.deepEqual(
        kept.body.data.map((request) => request.trip_name),
        ['يبقى بعد إعادة التشغيل'],
      );
      const demo = await signIn(second);
      const trips = await call<{ data: { id: number }[] }>(second, 'GET', '/api/customer/trips', {
        token: demo,
      });
      // Just the number of trips is compared, so the check holds whether or not renewal gives them
      // new ids. Seeding on top of the old rows would raise the count.
      assert.equal(trips.body.data.length, demoTripIds.length, 'renewed, not doubled');
    } finally {
      await second.close();
    }
  });

  interface TripsJson {
    data: { trip_number: string }[];
  }
  // Sorted, so that two servers can be compared without depending on the order in which they list
  // the trips.
  const tripNumbers = async (server: TestServer, token: string) =>
    (await call<TripsJson>(server, 'GET', '/api/customer/trips', { token })).body.data
      .map((trip) => trip.trip_number)
      .sort();
  // Hands back the whole answer, so a refused sign-in can be checked by its status.
  const login = (server: TestServer, phone: string, password: string) =>
    call<ErrorJson>(server, 'POST', '/api/customer/login', { json: { phone, password } });

  // Three servers share one file in turn: the default demo phone, then a free new number, then a
  // number that a customer registered during the first run. Each step needs the state left by the
  // one before.
  it('moves the demo to a new DEMO_PHONE and never takes over a registered phone', async () => {
    const dbPath = join(folder, 'demo-phone.db');
    const first = await startServer({ dbPath });
    let demoTrips: string[];
    try {
      demoTrips = await tripNumbers(first, await signIn(first));
      const own = await registerCustomer(first, '0798880002', 'صاحب الرقم', 'mine-only1');
      // The device token gives the customer's row a value that careless reseeding would wipe; the
      // third server's check reads it back.
      const sent = await call(first, 'POST', '/api/customer/device-token', {
        token: own,
        json: { fcm_token: 'own-device' },
      });
      assert.ok(sent.status < 300, sent.text);
    } finally {
      await first.close();
    }

    const moved = await startServer({ dbPath, demoPhone: '0791112222' });
    try {
      const demo = await signIn(moved, '0791112222');
      assert.deepEqual(await tripNumbers(moved, demo), demoTrips, 'the same demo, moved');
      assert.equal((await login(moved, '0790000001', DEMO_PASSWORD)).status, 422, 'retired');
    } finally {
      await moved.close();
    }

    // The log level has to let warnings through, because the check on logLines below looks for
    // one.
    const taken = await startServer({ dbPath, demoPhone: '0798880002', logLevel: 'warn' });
    try {
      assert.deepEqual(taken.seed.takenPhones, ['0798880002']);
      assert.ok(
        taken.logLines.some((line) => line.includes('0798880002') && line.includes('DEMO_PHONE')),
        'a warning names the phone',
      );
      // The demo password must not open the customer's account, while the customer's own password
      // on the next line still does.
      assert.equal((await login(taken, '0798880002', DEMO_PASSWORD)).status, 422);
      const own = await signIn(taken, '0798880002', 'mine-only1');
      assert.deepEqual(await tripNumbers(taken, own), [], 'no demo data for them');
      // Read straight from the table, because the seeded flag and the device token show whether
      // the seeding touched the row: name and token must be as registered, and seeded must still
      // be 0.
      const row = taken.ctx.db
        .prepare<[string], { name: string; fcm_token: string | null; seeded: number }>(
          'SELECT name, fcm_token, seeded FROM customers WHERE phone = ?',
        )
        .get('0798880002');
      assert.deepEqual(row, { name: 'صاحب الرقم', fcm_token: 'own-device', seeded: 0 });
      // The demo phone of the previous run is given up even though the new one could not be used.
      // The second seeded account does not depend on DEMO_PHONE, so it still signs in.
      assert.equal((await login(taken, '0791112222', DEMO_PASSWORD)).status, 422);
      assert.equal((await login(taken, '0780000002', DEMO_PASSWORD)).status, 200);
    } finally {
      await taken.close();
    }
  });
});
