/*
 * Drives the customer sign-in API over HTTP and checks statuses, bodies and, in places, the
 * database rows behind them. The cases of the first suite share one server, its database and its
 * clock, so they depend on their order: a code sent in one case holds back the next code for that
 * phone until the clock is moved on. Two tables of invalid bodies and one of endpoints are turned
 * into a case per entry. The log suite starts a server of its own, because it needs another log
 * level.
 */
import assert from 'node:assert/strict';
import { createHash } from 'node:crypto';
import { after, before, describe, it } from 'node:test';
import {
  BLOCKED_CUSTOMER_PHONE,
  DEMO_PASSWORD,
  DEMO_PHONE,
  SECOND_CUSTOMER_PHONE,
  call,
  registerCustomer,
  sendCode,
  signIn,
  type ErrorJson,
  type SignInJson,
} from './support/api';
import { startServer, type TestServer } from './support/test_server';

const BLOCKED_TEXT = 'هذا الحساب محظور';
/**
 * One Arabic letter anywhere is enough, so this tells a translated message from a purely English
 * one but does not check its wording.
 */
const ARABIC = /[\u0600-\u06FF]/;

/**
 * The common shape of a refusal: status 422, an Arabic message, and under `errors` a non-empty
 * list for the field at fault, whose first entry is Arabic as well.
 */
function assertValidationError(answer: { status: number; body: unknown }, field: string): void {
  assert.equal(answer.status, 422);
  const body = answer.body as ErrorJson;
  assert.match(body.message, ARABIC);
  const messages = body.errors?.[field];
  assert.ok(Array.isArray(messages) && messages.length > 0, `errors.${field} is missing`);
  assert.match(messages[0] ?? '', ARABIC);
}

describe('sign-in, registration and sign-out', () => {
  let server: TestServer;
  before(async () => {
    // These cases fail many sign-ins of the demo customer; the limits have their own tests.
    server = await startServer({ loginFreeFailures: 1000, loginClientMaxFailures: 1000 });
  });
  after(() => server.close());

  it('signs in by password with the token and user the app stores', async () => {
    const answer = await call<SignInJson>(server, 'POST', '/api/customer/login', {
      json: { phone: DEMO_PHONE, password: DEMO_PASSWORD, fcm_token: 'device-token-1' },
    });
    assert.equal(answer.status, 200);
    const { token, user } = answer.body.data;
    // 32 random bytes are 256 bits; at 6 bits a character, base64url without padding needs 43
    // characters.
    assert.match(token, /^[A-Za-z0-9_-]{43}$/);
    // Compares the names and their order, so a field added to the user answer fails here until the
    // list is changed too.
    assert.deepEqual(Object.keys(user), ['id', 'name', 'phone', 'email', 'fcm_token', 'status']);
    assert.equal(user.phone, DEMO_PHONE);
    assert.equal(user.status, 1);
    assert.equal(user.fcm_token, 'device-token-1');
    assert.equal(typeof user.id, 'number');
  });

  it('stores only the SHA-256 of the token', async () => {
    const token = await signIn(server);
    const hashes = server.ctx.db
      .prepare<[], { token_hash: string }>('SELECT token_hash FROM access_tokens')
      .all()
      .map((row) => row.token_hash);
    // Looks for the hash among all rows rather than expecting a single one, since earlier sign-ins
    // on this server have left tokens too.
    assert.ok(hashes.includes(createHash('sha256').update(token).digest('hex')));
    assert.equal(hashes.includes(token), false);
  });

  it('answers a wrong password and an unknown phone alike, with 422', async () => {
    const wrong = await call(server, 'POST', '/api/customer/login', {
      json: { phone: DEMO_PHONE, password: 'not-the-password' },
    });
    const unknown = await call(server, 'POST', '/api/customer/login', {
      json: { phone: '0799999999', password: 'whatever1' },
    });
    assertValidationError(wrong, 'phone');
    // The whole bodies must match: any difference would tell the caller which phones have an
    // account.
    assert.deepEqual(unknown.body, wrong.body);
  });

  const invalidLogins: [string, unknown, string][] = [
    ['no phone', { password: 'demo1234' }, 'phone'],
    ['a phone with letters', { phone: '07abc', password: 'demo1234' }, 'phone'],
    ['neither password nor code', { phone: DEMO_PHONE }, 'password'],
    ['a password that is not text', { phone: DEMO_PHONE, password: 1234567 }, 'password'],
    ['a code of three digits', { phone: DEMO_PHONE, otp: '123' }, 'otp'],
    ['no body at all', undefined, 'phone'],
  ];
  for (const [label, json, field] of invalidLogins) {
    it(`rejects a login with ${label} as 422 on "${field}"`, async () => {
      const answer = await call(server, 'POST', '/api/customer/login', {
        ...(json === undefined ? {} : { json }),
      });
      assertValidationError(answer, field);
    });
  }

  it('signs in by code once, and not twice with the same code', async () => {
    // The first code for this phone on this server, so the clock need not be moved. `consume`
    // keeps `sent_at`, which is why the later cases for the same phone first advance 61 s.
    const otp = await sendCode(server, DEMO_PHONE);
    assert.match(otp, /^\d{4}$/);
    const first = await call<SignInJson>(server, 'POST', '/api/customer/login', {
      json: { phone: DEMO_PHONE, otp },
    });
    assert.equal(first.status, 200);
    assert.equal(first.body.data.user.phone, DEMO_PHONE);
    const again = await call(server, 'POST', '/api/customer/login', {
      json: { phone: DEMO_PHONE, otp },
    });
    assertValidationError(again, 'otp');
  });

  it('stops accepting a code after five wrong tries, even the right one', async () => {
    server.clock.advance(61_000);
    const otp = await sendCode(server, DEMO_PHONE);
    // The wrong code has to differ from the random right one: for "0000" it is "1111", for any
    // other code "0000". A fixed value would be right once in 10,000 runs.
    const wrongCode = otp === '0000' ? '1111' : '0000';
    for (let attempt = 1; attempt <= 5; attempt += 1) {
      const answer = await call(server, 'POST', '/api/customer/login', {
        json: { phone: DEMO_PHONE, otp: wrongCode },
      });
      assertValidationError(answer, 'otp');
    }
    // `OtpService.check` looks at the number of attempts before it compares hashes, so a code
    // whose tries are used up is refused even when it is typed correctly. The raised sign-in
    // limits of this server keep the guard from answering first.
    const right = await call(server, 'POST', '/api/customer/login', {
      json: { phone: DEMO_PHONE, otp },
    });
    assertValidationError(right, 'otp');
  });

  it('lets a code expire after five minutes', async () => {
    server.clock.advance(61_000);
    const otp = await sendCode(server, DEMO_PHONE);
    // One second past the five minutes: a code sent at 0 ms with a life of 300,000 ms is tried at
    // 301,000 ms.
    server.clock.advance(5 * 60_000 + 1000);
    const answer = await call(server, 'POST', '/api/customer/login', {
      json: { phone: DEMO_PHONE, otp },
    });
    assertValidationError(answer, 'otp');
  });

  it('registers a new customer who starts with nothing', async () => {
    const phone = '0791112233';
    const otp = await sendCode(server, phone);
    // The code is right but the phone has no account, so the error is on "phone". This try must
    // not use up the code, because the registration below sends the same one.
    const noAccount = await call(server, 'POST', '/api/customer/login', { json: { phone, otp } });
    assertValidationError(noAccount, 'phone');

    const answer = await call<SignInJson>(server, 'POST', '/api/customer/register', {
      json: { name: '  رنا الصمادي ', phone, password: 'secret99', otp },
    });
    assert.equal(answer.status, 201);
    // The name was sent with blanks around it and must come back trimmed.
    assert.equal(answer.body.data.user.name, 'رنا الصمادي');
    assert.equal(answer.body.data.user.phone, phone);
    const token = answer.body.data.token;
    for (const path of ['/api/customer/trips', '/api/customer/trip-requests']) {
      const list = await call<{ data: unknown[] }>(server, 'GET', path, { token });
      assert.deepEqual(list.body.data, [], path);
    }
    const invoices = await call(server, 'GET', '/api/customer/invoices', { token });
    // Compares the whole answer, so the page size and the null cursor of an empty list are checked
    // along with the data.
    assert.deepEqual(invoices.body, { data: [], per_page: 15, next_cursor: null });
    // Signing in again with the chosen password shows that it was stored in a form that can be
    // verified; 43 is the length of a token.
    assert.equal((await signIn(server, phone, 'secret99')).length, 43);
  });

  // Each body is a function of the code because this table is built while the suite is being
  // declared, before any code has been sent. The last entry uses a phone that never got a code, so
  // the code of 0795550001 must not work for it.
  const invalidRegistrations: [string, (otp: string) => Record<string, unknown>, string][] = [
    [
      'a short password',
      (otp) => ({ name: 'x', phone: '0795550001', password: '12345', otp }),
      'password',
    ],
    ['no name', (otp) => ({ phone: '0795550001', password: 'secret99', otp }), 'name'],
    [
      'a blank name',
      (otp) => ({ name: '   ', phone: '0795550001', password: 'secret99', otp }),
      'name',
    ],
    [
      'a wrong code',
      (otp) => ({
        name: 'x',
        phone: '0795550001',
        password: 'secret99',
        otp: otp === '9999' ? '8888' : '9999',
      }),
      'otp',
    ],
    [
      'a code sent to another phone',
      (otp) => ({ name: 'x', phone: '0795550002', password: 'secret99', otp }),
      'otp',
    ],
  ];
  // Has to stay ahead of the generated cases below, which read the code it leaves in
  // `latestCodes`. The cases run in the order they are declared.
  it('sends the code used by the registration cases', async () => {
    server.clock.advance(61_000);
    await sendCode(server, '0795550001');
  });
  for (const [label, bodyFor, field] of invalidRegistrations) {
    it(`rejects a registration with ${label} as 422 on "${field}"`, async () => {
      // Reads the code already sent instead of asking for a new one, which the resend interval
      // would refuse.
      const code = server.ctx.dev?.latestCodes.get('0795550001') ?? '';
      const answer = await call(server, 'POST', '/api/customer/register', { json: bodyFor(code) });
      assertValidationError(answer, field);
    });
  }

  it('tells a taken phone only with its code, which then still signs the customer in', async () => {
    server.clock.advance(61_000);
    const otp = await sendCode(server, SECOND_CUSTOMER_PHONE);
    const taken = await call(server, 'POST', '/api/customer/register', {
      json: { name: 'x', phone: SECOND_CUSTOMER_PHONE, password: 'secret99', otp },
    });
    assertValidationError(taken, 'phone');
    // The refused registration must leave the code unused, so that a customer who forgot about the
    // account can still sign in with it.
    const signedIn = await call<SignInJson>(server, 'POST', '/api/customer/login', {
      json: { phone: SECOND_CUSTOMER_PHONE, otp },
    });
    assert.equal(signedIn.status, 200);
  });

  it('revokes only the token that signs out', async () => {
    // Both tokens belong to the same customer, so the check of the second one shows that signing
    // out ends one session and not all of them.
    const first = await signIn(server);
    const second = await signIn(server);
    const out = await call(server, 'POST', '/api/customer/logout', { token: first });
    assert.equal(out.status, 200);
    const revoked = await call(server, 'GET', '/api/customer/trips', { token: first });
    assert.equal(revoked.status, 401);
    assert.deepEqual(revoked.body, { message: 'Unauthenticated.' });
    const other = await call(server, 'GET', '/api/customer/trips', { token: second });
    assert.equal(other.status, 200);
  });

  // Used both for the 401 cases and for the blocked customer below, so an endpoint added here is
  // covered by both.
  const customerEndpoints: [string, string][] = [
    ['GET', '/api/customer/trips'],
    ['GET', '/api/customer/trips/1/location'],
    ['GET', '/api/customer/trip-requests'],
    ['POST', '/api/customer/trip-requests'],
    ['POST', '/api/customer/trip-request/1/cancel'],
    ['GET', '/api/customer/invoices'],
    ['POST', '/api/customer/device-token'],
    ['POST', '/api/customer/logout'],
  ];
  const badCredentials: [string, Record<string, string>][] = [
    ['no token', {}],
    ['an unknown token', { authorization: 'Bearer not-a-real-token' }],
    ['another scheme', { authorization: 'Basic ZGVtbzpkZW1v' }],
  ];
  for (const [method, path] of customerEndpoints) {
    it(`answers 401 on ${method} ${path} without a valid token`, async () => {
      // The credentials share one case per endpoint; the label in the assertions tells which of
      // them failed.
      for (const [label, headers] of badCredentials) {
        const answer = await call(server, method, path, { headers });
        assert.equal(answer.status, 401, label);
        assert.deepEqual(answer.body, { message: 'Unauthenticated.' }, label);
      }
    });
  }

  it('answers 403 to a blocked customer with the right password and 422 with a wrong one', async () => {
    const right = await call(server, 'POST', '/api/customer/login', {
      json: { phone: BLOCKED_CUSTOMER_PHONE, password: DEMO_PASSWORD },
    });
    assert.equal(right.status, 403);
    assert.deepEqual(right.body, { message: BLOCKED_TEXT });
    // The block is told only to someone who knows the password. A wrong one gets the usual 422,
    // which gives away nothing about the account's status.
    const wrong = await call(server, 'POST', '/api/customer/login', {
      json: { phone: BLOCKED_CUSTOMER_PHONE, password: 'not-it-at-all' },
    });
    assertValidationError(wrong, 'phone');
  });

  it('answers 403 to a blocked customer signing in by code', async () => {
    const otp = await sendCode(server, BLOCKED_CUSTOMER_PHONE);
    const answer = await call(server, 'POST', '/api/customer/login', {
      json: { phone: BLOCKED_CUSTOMER_PHONE, otp },
    });
    assert.equal(answer.status, 403);
  });

  it('answers 403 on every customer endpoint once a signed-in customer is blocked', async () => {
    const phone = '0793334455';
    // The token is issued before the block, so the 403 answers below show that the status is
    // checked on each request and not just at sign-in.
    const token = await registerCustomer(server, phone);
    const block = await call(server, 'POST', `/dev/customers/${phone}/status`, {
      json: { status: 0 },
    });
    assert.equal(block.status, 200);
    for (const [method, path] of customerEndpoints) {
      // POST requests carry an empty object, yet 403 is expected and not 422: the block must be
      // noticed before the fields are validated.
      const answer = await call(server, method, path, {
        token,
        ...(method === 'POST' ? { json: {} } : {}),
      });
      assert.equal(answer.status, 403, `${method} ${path}`);
      assert.deepEqual(answer.body, { message: BLOCKED_TEXT });
    }
    await call(server, 'POST', `/dev/customers/${phone}/status`, { json: { status: 1 } });
    // The same token works again. As the loop also called logout, this shows that a refused logout
    // does not revoke the token.
    const unblocked = await call(server, 'GET', '/api/customer/trips', { token });
    assert.equal(unblocked.status, 200);
  });

  it('keeps a push token with the last customer who registered it', async () => {
    const first = await registerCustomer(server, '0796667788');
    const second = await registerCustomer(server, '0796667799');
    // The order decides the outcome: the second customer registers the device last and must end up
    // as its owner.
    for (const token of [first, second]) {
      const saved = await call(server, 'POST', '/api/customer/device-token', {
        token,
        json: { fcm_token: 'shared-device' },
      });
      assert.equal(saved.status, 200);
    }
    const owners = server.ctx.db
      .prepare<[string], { phone: string }>('SELECT phone FROM customers WHERE fcm_token = ?')
      .all('shared-device');
    // Exactly one row may be left, so saving the token for the second customer must also have
    // removed it from the first.
    assert.deepEqual(owners, [{ phone: '0796667799' }]);
    const missing = await call(server, 'POST', '/api/customer/device-token', {
      token: first,
      json: {},
    });
    assertValidationError(missing, 'fcm_token');
  });
});

describe('log lines', () => {
  it('never contain a password, a code or a token', async () => {
    const server = await startServer({ logLevel: 'info' });
    try {
      const password = DEMO_PASSWORD;
      const token = await signIn(server, DEMO_PHONE, password);
      await call(server, 'GET', '/api/customer/trips', { token });
      const otp = await sendCode(server, DEMO_PHONE);
      const byCode = await call<SignInJson>(server, 'POST', '/api/customer/login', {
        json: { phone: DEMO_PHONE, otp },
      });
      // The closing brace is left out on purpose: the body is broken JSON that holds the password,
      // and an error logged about it must not quote the text.
      await call(server, 'POST', '/api/customer/login', {
        raw: `{"phone": "${DEMO_PHONE}", "password": "${password}"`,
      });
      // Without any lines the search below would pass without having looked at anything.
      assert.ok(server.logLines.length > 0, 'the test needs log lines to look at');
      const log = server.logLines.join('\n');
      // The code is searched for with its quotes, as it stands in a JSON body, since four bare
      // digits could turn up by chance in a time or another number.
      for (const secret of [password, token, byCode.body.data.token, `"${otp}"`]) {
        assert.equal(log.includes(secret), false, `a log line holds ${secret}`);
      }
    } finally {
      // Runs after a failed assertion too, so that the server does not stay open.
      await server.close();
    }
  });
});
