import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';
import { DEMO_PASSWORD, DEMO_PHONE, call, type ErrorJson } from './support/api';
import { startServer, type TestServer } from './support/test_server';

describe('rate limits', () => {
  let server: TestServer;
  before(async () => {
    server = await startServer({
      otpResendSeconds: 30,
      loginMaxAttempts: 3,
      loginWindowSeconds: 120,
    });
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
    assert.equal(server.sms.sent.length, 1);

    assert.equal((await sendOtp('0791000002')).status, 200, 'other phones are not held up');
    server.clock.advance(30_000);
    assert.equal((await sendOtp('0791000001')).status, 200);
    assert.equal(server.sms.sent.length, 3);
  });

  it('keeps the first code usable while a resend is refused', async () => {
    server.clock.advance(30_000);
    await sendOtp('0791000003');
    const first = server.sms.sent.at(-1)?.code ?? '';
    assert.equal((await sendOtp('0791000003')).status, 429);
    const otp = first;
    const answer = await call(server, 'POST', '/api/customer/register', {
      json: { name: 'سعاد', phone: '0791000003', password: 'secret99', otp },
    });
    assert.equal(answer.status, 201);
  });

  const login = (password: string) =>
    call<ErrorJson>(server, 'POST', '/api/customer/login', {
      json: { phone: DEMO_PHONE, password },
    });

  it('refuses logins of a phone after too many attempts, until the window has passed', async () => {
    server.clock.advance(121_000);
    for (let attempt = 0; attempt < 3; attempt += 1) {
      assert.equal((await login('wrong-password')).status, 422);
    }
    const blocked = await login(DEMO_PASSWORD);
    assert.equal(blocked.status, 429, 'even the right password waits');
    assert.match(blocked.body.message, /[\u0600-\u06FF]/);
    assert.ok(Number(blocked.headers.get('retry-after')) > 0);

    const otherPhone = await call(server, 'POST', '/api/customer/login', {
      json: { phone: '0780000002', password: DEMO_PASSWORD },
    });
    assert.equal(otherPhone.status, 200, 'the limit is per phone');

    server.clock.advance(121_000);
    assert.equal((await login(DEMO_PASSWORD)).status, 200, 'refused attempts did not count');
  });

  type Attempt = 'password' | 'wrong password' | 'code' | 'wrong code';
  const attempt = async (kind: Attempt): Promise<number> => {
    if (kind === 'password') return (await login(DEMO_PASSWORD)).status;
    if (kind === 'wrong password') return (await login('wrong-password')).status;
    if (kind === 'code') assert.equal((await sendOtp(DEMO_PHONE)).status, 200);
    const current = server.sms.sent.filter((sent) => sent.phone === DEMO_PHONE).at(-1)?.code;
    const otp = kind === 'code' ? (current ?? '') : current === '0000' ? '0001' : '0000';
    const answer = await call(server, 'POST', '/api/customer/login', {
      json: { phone: DEMO_PHONE, otp },
    });
    return answer.status;
  };
  const expected: Record<Attempt, number> = {
    password: 200,
    'wrong password': 422,
    code: 200,
    'wrong code': 422,
  };
  const sequences: [string, Attempt[]][] = [
    ['successful password logins', ['password', 'password', 'password']],
    ['successes between failures', ['wrong password', 'password', 'wrong password']],
    ['code logins, right and wrong', ['wrong code', 'code', 'wrong code']],
    ['password and code logins mixed', ['code', 'password', 'wrong code']],
  ];
  for (const [label, attempts] of sequences) {
    it(`counts every attempt, ${label} included`, async () => {
      // A fresh window, and a new code may be sent.
      server.clock.advance(121_000);
      for (const kind of attempts) assert.equal(await attempt(kind), expected[kind], kind);
      assert.equal((await login(DEMO_PASSWORD)).status, 429);
      assert.equal(await attempt('wrong code'), 429, 'a code login waits too');
    });
  }
});
