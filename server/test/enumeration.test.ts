/*
 * Checks that the public sign-in endpoints do not reveal whether a phone number has an account.
 * The same request is sent for a customer, a blocked customer and an unknown number, and the
 * answers must agree in status and body; a last test compares how long the refusals take. The
 * tests share one server and its clock, which they move forward to stay clear of the per-minute
 * limits.
 */
import assert from 'node:assert/strict';
import { performance } from 'node:perf_hooks';
import { after, before, describe, it } from 'node:test';
import {
  BLOCKED_CUSTOMER_PHONE,
  DEMO_PHONE,
  SECOND_CUSTOMER_PHONE,
  call,
  sendCode,
} from './support/api';
import { startServer, type TestServer } from './support/test_server';

const UNKNOWN_PHONE = '0799887766';
const ACCOUNTS: [string, string][] = [
  ['a customer', DEMO_PHONE],
  ['a blocked customer', BLOCKED_CUSTOMER_PHONE],
  ['nobody', UNKNOWN_PHONE],
];

/**
 * Sorts a copy, since sort changes the array it is called on. An odd count gives the middle value,
 * so 9, 1, 5 gives 5; an even count gives the mean of the middle two, so 4, 1, 3, 2 gives 2.5. An
 * empty list gives 0.
 */
function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  const middle = Math.floor(sorted.length / 2);
  return sorted.length % 2
    ? (sorted[middle] ?? 0)
    : ((sorted[middle - 1] ?? 0) + (sorted[middle] ?? 0)) / 2;
}

describe('whether a phone has an account', () => {
  let server: TestServer;
  before(async () => {
    // Many wrong guesses from this one client: the limits have their own tests.
    server = await startServer({ loginFreeFailures: 10_000, loginClientMaxFailures: 10_000 });
  });
  after(() => server.close());

  // Each row builds its path and body from a phone, so the three requests of a test are identical
  // apart from the number.
  const attempts: [string, (phone: string) => [string, Record<string, string>]][] = [
    ['a wrong password', (phone) => ['/api/customer/login', { phone, password: 'not-it-1' }]],
    ['a wrong code', (phone) => ['/api/customer/login', { phone, otp: '0000' }]],
    [
      'a registration with a wrong code',
      (phone) => [
        '/api/customer/register',
        { name: 'x', phone, password: 'secret99', otp: '0000' },
      ],
    ],
    ['a code request', (phone) => ['/api/customer/send-otp', { phone }]],
  ];
  for (const [label, attempt] of attempts) {
    it(`is not told by ${label}`, async () => {
      const answers = [];
      for (const [, phone] of ACCOUNTS) {
        // Just over a minute passes before each request, so an earlier one cannot cause a
        // rate-limit answer that differs for reasons unrelated to the account.
        server.clock.advance(61_000);
        const [path, json] = attempt(phone);
        const answer = await call(server, 'POST', path, { json });
        answers.push({ status: answer.status, body: answer.body });
      }
      // The first answer, for the ordinary customer, is the reference for the others.
      for (const [index, [who]] of ACCOUNTS.entries()) {
        assert.deepEqual(answers[index], answers[0], `${who} answered otherwise`);
      }
    });
  }

  it('is told after a registration only to whoever holds the phone’s code', async () => {
    server.clock.advance(61_000);
    const otp = await sendCode(server, SECOND_CUSTOMER_PHONE);
    const withCode = await call<{ errors: Record<string, string[]> }>(
      server,
      'POST',
      '/api/customer/register',
      { json: { name: 'x', phone: SECOND_CUSTOMER_PHONE, password: 'secret99', otp } },
    );
    // With the right code the answer may name the phone as the problem, because the code shows
    // that the sender can read that phone's messages.
    assert.equal(withCode.status, 422);
    assert.deepEqual(Object.keys(withCode.body.errors), ['phone']);
  });

  it('is not told by how long a wrong password takes (medians of interleaved tries)', async () => {
    const timeOf = async (phone: string): Promise<number> => {
      const started = performance.now();
      const answer = await call(server, 'POST', '/api/customer/login', {
        json: { phone, password: 'not-it-1' },
      });
      assert.equal(answer.status, 422);
      return performance.now() - started;
    };
    const known: number[] = [];
    const unknown: number[] = [];
    // Taking turns spreads a slow moment of the machine over both groups. Each round uses a new
    // unknown number, from 0799880000 to 0799880008, and nine rounds make the median the
    // fifth-fastest time.
    for (let round = 0; round < 9; round += 1) {
      known.push(await timeOf(DEMO_PHONE));
      unknown.push(await timeOf(`07998800${String(round).padStart(2, '0')}`));
    }
    // Without the password hash an unknown phone answers about twenty times faster.
    const ratio = median(unknown) / median(known);
    // The bounds are wide enough for noise: 40 ms against 50 ms gives 0.80 and passes, while 2.5
    // ms against 50 ms gives 0.05 and fails.
    assert.ok(ratio > 0.5 && ratio < 2, `unknown/known = ${ratio.toFixed(2)}`);
  });
});
