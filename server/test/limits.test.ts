/*
 * Checks the limits on asking for codes and on failed sign-ins: per phone, per client and in
 * total. Each suite starts a server with small limits of its own and moves that server's clock
 * instead of waiting. Clients are told apart by their address, so callFrom sends requests from
 * different loopback addresses. The tests of a suite share counters, and the sign-in tests begin
 * by moving the clock a day on to leave earlier failures behind.
 */
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';
import {
  DEMO_PASSWORD,
  DEMO_PHONE,
  SECOND_CUSTOMER_PHONE,
  call,
  type ErrorJson,
} from './support/api';
import { callFrom } from './support/from_address';
import { startServer, type TestServer } from './support/test_server';

const STRANGER = '127.0.0.9';
const CUSTOMER = '127.0.0.1';

describe('code requests', () => {
  let server: TestServer;
  before(async () => {
    server = await startServer({ otpResendSeconds: 30 });
  });
  after(() => server.close());

  const sendOtp = (phone: string) =>
    call<ErrorJson>(server, 'POST', '/api/customer/send-otp', { json: { phone } });

  it('sends a new code to a phone only once per resend interval', async () => {
    assert.equal((await sendOtp('0791000001')).status, 200);
    const tooSoon = await sendOtp('0791000001');
    assert.equal(tooSoon.status, 429);
    assert.match(tooSoon.body.message, /30/);
    assert.equal(tooSoon.headers.get('retry-after'), '30');
    // Counts every message since the server started, so this test has to stay first in its suite.
    assert.equal(server.sms.sent.length, 1);

    assert.equal((await sendOtp('0791000002')).status, 200, 'other phones are not held up');
    server.clock.advance(30_000);
    assert.equal((await sendOtp('0791000001')).status, 200);
    // Two codes to the first phone and one to the second; the refused request sent none.
    assert.equal(server.sms.sent.length, 3);
  });

  it('keeps the first code usable while a resend is refused', async () => {
    server.clock.advance(30_000);
    await sendOtp('0791000003');
    // Read before the refused resend, so the registration below shows that the refusal did not
    // replace the code.
    const first = server.sms.sent.at(-1)?.code ?? '';
    assert.equal((await sendOtp('0791000003')).status, 429);
    const answer = await call(server, 'POST', '/api/customer/register', {
      json: { name: 'سعاد', phone: '0791000003', password: 'secret99', otp: first },
    });
    assert.equal(answer.status, 201);
  });

  // All of these stand for 0795551000: with the country code after + or 00, with spaces, in
  // Arabic-Indic digits and with dashes.
  const spellings = [
    '+962795551000',
    '00962795551000',
    '079 555 1000',
    '٠٧٩٥٥٥١٠٠٠',
    '0795-551-000',
  ];
  it('sees every spelling of a phone as one phone: one wait, one account', async () => {
    assert.equal((await sendOtp('0795551000')).status, 200);
    for (const spelling of spellings) {
      assert.equal((await sendOtp(spelling)).status, 429, spelling);
    }
    assert.deepEqual(
      server.sms.sent.filter((sent) => sent.phone === '0795551000').length,
      1,
      'one code went out',
    );
    // The last message is still this phone's, because the refused spellings sent nothing.
    const otp = server.sms.sent.at(-1)?.code ?? '';
    for (const spelling of ['00962795551000', '+962795551000']) {
      // The encoding matters for the plus sign, which would otherwise travel unescaped in the
      // path.
      const latest = await call(server, 'GET', `/dev/otp/${encodeURIComponent(spelling)}`);
      assert.deepEqual(latest.body, { phone: '0795551000', code: otp }, spelling);
    }
    const registered = await call<{ data: { user: { phone: string } } }>(
      server,
      'POST',
      '/api/customer/register',
      { json: { name: 'هند', phone: '+962795551000', password: 'secret99', otp } },
    );
    assert.equal(registered.status, 201);
    assert.equal(registered.body.data.user.phone, '0795551000');
    // The account was registered under one spelling, and every other one must lead to it.
    for (const phone of spellings) {
      const login = await call(server, 'POST', '/api/customer/login', {
        json: { phone, password: 'secret99' },
      });
      assert.equal(login.status, 200, phone);
    }
  });

  // Near misses: a plus before the local zero, too few digits, too many, the country code with
  // seven digits after it instead of nine, a lone plus, and the letter O in place of the zero.
  const notPhones = ['+0795551000', '0795551', '07955510001', '9627955510', '+', 'O795551000'];
  for (const phone of notPhones) {
    it(`refuses "${phone}" as no phone`, async () => {
      const answer = await sendOtp(phone);
      assert.equal(answer.status, 422);
      assert.ok(answer.body.errors?.phone);
    });
  }
});

describe('code requests per client and in total', () => {
  let server: TestServer;
  before(async () => {
    server = await startServer({ otpClientMaxPerMinute: 3, otpTotalMaxPerMinute: 5 });
  });
  after(() => server.close());

  const sendFrom = (address: string, phone: string) =>
    callFrom(server, address, '/api/customer/send-otp', { phone });

  it('sends one client codes for a few phones a minute, then makes it wait', async () => {
    // Each phone is new, so the wait per phone plays no part and only the client's limit of 3 can
    // refuse the fourth.
    for (const phone of ['0792000001', '0792000002', '0792000003']) {
      assert.equal((await sendFrom('127.0.0.2', phone)).status, 200, phone);
    }
    const fourth = await sendFrom('127.0.0.2', '0792000004');
    assert.equal(fourth.status, 429);
    assert.ok(Number(fourth.retryAfter) > 0 && Number(fourth.retryAfter) <= 60);
    assert.equal(server.sms.sent.length, 3, 'no code went to the fourth phone');

    // The same phone succeeds from another client, so the refusal above did not start a wait for
    // it. This is the fourth code and the next one the fifth, which uses up the total; the sixth
    // fails although both its client and its phone are new.
    assert.equal((await sendFrom('127.0.0.3', '0792000004')).status, 200, 'another client may');
    assert.equal((await sendFrom('127.0.0.4', '0792000005')).status, 200);
    const overall = await sendFrom('127.0.0.5', '0792000006');
    assert.equal(overall.status, 429, 'five codes a minute in total');

    server.clock.advance(60_000);
    assert.equal((await sendFrom('127.0.0.2', '0792000004')).status, 200, 'a minute later');
  });
});

describe('failed sign-ins', () => {
  let server: TestServer;
  before(async () => {
    // After 3 free failures the waits begin and grow to 16 seconds. A client may fail 12 times in
    // 600 seconds over all phones. With no resend wait, a test can ask for a code at any time.
    server = await startServer({
      loginFreeFailures: 3,
      loginMaxDelaySeconds: 16,
      loginClientMaxFailures: 12,
      loginClientWindowSeconds: 600,
      otpResendSeconds: 0,
    });
  });
  after(() => server.close());

  const loginFrom = (address: string, json: Record<string, string>) =>
    callFrom<ErrorJson>(server, address, '/api/customer/login', json);
  // A day is far longer than the 600-second window, so failures from an earlier test no longer
  // count.
  const fresh = () => server.clock.advance(24 * 3600_000);

  it('slows only the client that fails, with waits that double up to the maximum', async () => {
    fresh();
    const waits: number[] = [];
    // The first three attempts fail freely. Each of the other six meets a wait, lets it pass and
    // fails again, which sets the next wait: 1, 2, 4, 8, 16 and 16 again at the maximum. That
    // makes 9 failures, still below the client's limit of 12.
    for (let attempt = 0; attempt < 9; attempt += 1) {
      const answer = await loginFrom(STRANGER, { phone: DEMO_PHONE, password: 'guess' });
      if (answer.status === 429) {
        waits.push(Number(answer.retryAfter));
        server.clock.advance(Number(answer.retryAfter) * 1000);
        const retried = await loginFrom(STRANGER, { phone: DEMO_PHONE, password: 'guess' });
        assert.equal(retried.status, 422, 'after the wait the client may try again');
      } else {
        assert.equal(answer.status, 422);
      }
    }
    assert.deepEqual(waits, [1, 2, 4, 8, 16, 16]);

    const customer = await loginFrom(CUSTOMER, { phone: DEMO_PHONE, password: DEMO_PASSWORD });
    assert.equal(customer.status, 200, "a stranger's guesses never keep the customer out");
    // The last retry failed and the clock has not moved since, so the stranger still has to wait;
    // the customer's success did not clear that.
    assert.equal((await loginFrom(STRANGER, { phone: DEMO_PHONE, password: 'guess' })).status, 429);
  });

  it('lets the customer sign in by code while a stranger is held up', async () => {
    fresh();
    for (let attempt = 0; attempt < 3; attempt += 1) {
      await loginFrom(STRANGER, { phone: SECOND_CUSTOMER_PHONE, otp: '0000' });
    }
    assert.equal(
      (await loginFrom(STRANGER, { phone: SECOND_CUSTOMER_PHONE, otp: '0000' })).status,
      429,
    );
    // Asked for only after the stranger is held up, which shows that neither the new code nor its
    // use is blocked for the customer.
    await call(server, 'POST', '/api/customer/send-otp', {
      json: { phone: SECOND_CUSTOMER_PHONE },
    });
    const otp = server.sms.sent.at(-1)?.code ?? '';
    const byCode = await loginFrom(CUSTOMER, { phone: SECOND_CUSTOMER_PHONE, otp });
    assert.equal(byCode.status, 200);
  });

  it('holds up guesses sent all at once like guesses one after another', async () => {
    fresh();
    // If a failure were counted only once the password had been checked, all twelve could slip
    // through together. Just 3 may be checked, and the other 9 must wait.
    const answers = await Promise.all(
      Array.from({ length: 12 }, () => loginFrom(STRANGER, { phone: DEMO_PHONE, password: 'x' })),
    );
    // Answers to parallel requests have no fixed order between the two statuses, so they are
    // sorted before comparing.
    const statuses = answers.map((answer) => answer.status).sort();
    assert.deepEqual(statuses, [...Array<number>(3).fill(422), ...Array<number>(9).fill(429)]);
  });

  type Guess = 'wrong password' | 'unknown phone' | 'wrong code' | 'wrong registration code';
  // The Record type demands an entry for each kind of guess. An unknown phone has to answer 422
  // like a wrong password, and must be counted the same way.
  const guesses: Record<Guess, [string, Record<string, string>]> = {
    'wrong password': ['/api/customer/login', { phone: DEMO_PHONE, password: 'nope' }],
    'unknown phone': ['/api/customer/login', { phone: '0799990000', password: 'nope' }],
    'wrong code': ['/api/customer/login', { phone: DEMO_PHONE, otp: '0000' }],
    'wrong registration code': [
      '/api/customer/register',
      { name: 'x', phone: '0799990000', password: 'secret99', otp: '0000' },
    ],
  };
  for (const [label, [path, json]] of Object.entries(guesses)) {
    it(`counts a ${label} as a failure of that client for that phone`, async () => {
      fresh();
      for (let attempt = 0; attempt < 3; attempt += 1) {
        assert.equal((await callFrom(server, STRANGER, path, json)).status, 422);
      }
      assert.equal((await callFrom(server, STRANGER, path, json)).status, 429);
    });
  }

  it('forgets a client’s failures for a phone when it signs in', async () => {
    fresh();
    // Two failures a round stay under the limit of 3 only if each success resets the count.
    // Otherwise the second round would bring the third failure, and its next attempt would get
    // 429.
    for (let round = 0; round < 3; round += 1) {
      for (let attempt = 0; attempt < 2; attempt += 1) {
        assert.equal(
          (await loginFrom(CUSTOMER, { phone: DEMO_PHONE, password: 'typo' })).status,
          422,
        );
      }
      const right = await loginFrom(CUSTOMER, { phone: DEMO_PHONE, password: DEMO_PASSWORD });
      assert.equal(right.status, 200, `round ${round}`);
    }
  });

  it('stops one client from trying one password on many phones', async () => {
    fresh();
    const statuses: number[] = [];
    // Every phone is tried once, so no count per phone comes near its limit. The client's own
    // limit lets 12 failures through and refuses the last three.
    for (let index = 0; index < 15; index += 1) {
      const phone = `07930000${String(index).padStart(2, '0')}`;
      statuses.push((await loginFrom('127.0.0.10', { phone, password: 'password1' })).status);
    }
    assert.deepEqual(statuses, [...Array<number>(12).fill(422), 429, 429, 429]);
    const other = await loginFrom('127.0.0.11', { phone: '0793000099', password: 'password1' });
    assert.equal(other.status, 422, 'other clients are not held up');
  });
});
