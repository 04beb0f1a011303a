/*
 * Tests the helpers that a development server offers under /dev and the rules that hold in
 * production instead. The first group shares one server whose text messages go into an array; its
 * tests read codes, block customers and set switches that make chosen requests fail, wait or
 * return odd bodies. The production group starts a server per test, with a small local HTTP server
 * standing in for the text-message provider, and runs the real entry script in a child process
 * where exit code or printed output matters. Switches outlive a request on the shared server, so a
 * test either limits them with "times" or clears them before it ends.
 */
import assert from 'node:assert/strict';
import { spawn, spawnSync } from 'node:child_process';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { createServer, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import { join } from 'node:path';
import { after, before, describe, it } from 'node:test';
import { buildApp } from '../src/app';
import { ConfigError, loadConfig } from '../src/config';
import { ConsoleSmsSender } from '../src/services/sms_sender';
import {
  DEMO_PASSWORD,
  DEMO_PHONE,
  SECOND_CUSTOMER_PHONE,
  call,
  sendCode,
  signIn,
  type ErrorJson,
} from './support/api';
import { startServer, testConfig, type TestServer } from './support/test_server';

describe('dev endpoints', () => {
  let server: TestServer;
  // Receives each line the console sender would print, so the code told by the endpoint can be
  // compared with the printed one.
  const printed: string[] = [];
  before(async () => {
    // A resend wait of 0 lets a test ask for two codes for the same phone in a row without moving
    // the clock.
    server = await startServer(
      { otpResendSeconds: 0 },
      { smsSender: new ConsoleSmsSender((line) => printed.push(line)) },
    );
  });
  after(() => server.close());

  // Returns the whole answer, so the same helper serves the tests that need the new switch's id
  // and those that expect a refusal.
  const addFault = (fault: Record<string, unknown>) =>
    call<{ data: { id: number } } & ErrorJson>(server, 'POST', '/dev/faults', { json: fault });

  it('tells the latest code sent to a phone, as the console shows it', async () => {
    // A phone that was never sent a code gives 404 rather than an empty answer, so this has to run
    // before the first sendCode for it.
    const none = await call(server, 'GET', '/dev/otp/0792223344');
    assert.equal(none.status, 404);
    // The first code is dropped on purpose: the endpoint must tell the second one, not the first
    // it stored.
    await sendCode(server, '0792223344');
    const code = await sendCode(server, '0792223344');
    const answer = await call(server, 'GET', '/dev/otp/0792223344');
    assert.deepEqual(answer.body, { phone: '0792223344', code });
    assert.equal(printed.at(-1), `OTP for 0792223344: ${code}`);
  });

  it('keeps telling a used code until a new one replaces it, while the code works only once', async () => {
    const phone = '0792223355';
    const code = await sendCode(server, phone);
    const registered = await call(server, 'POST', '/api/customer/register', {
      json: { name: 'رنا', phone, password: 'secret99', otp: code },
    });
    assert.equal(registered.status, 201);
    // Registering used the code up, yet the endpoint still tells it. What it remembers is separate
    // from whether the code is still valid, which the refused login below checks.
    assert.deepEqual((await call(server, 'GET', `/dev/otp/${phone}`)).body, { phone, code });
    const reused = await call(server, 'POST', '/api/customer/login', {
      json: { phone, otp: code },
    });
    assert.equal(reused.status, 422, 'a used code is refused');

    const next = await sendCode(server, phone);
    assert.deepEqual((await call(server, 'GET', `/dev/otp/${phone}`)).body, { phone, code: next });
    // The new code signs the customer in, which also shows that the earlier refusal was about the
    // used code and not about the phone.
    const login = await call(server, 'POST', '/api/customer/login', { json: { phone, otp: next } });
    assert.equal(login.status, 200);
    assert.equal((await call(server, 'GET', `/dev/otp/${phone}`)).status, 200);
  });

  it('blocks and unblocks customers by phone', async () => {
    const block = await call<{ data: { status: number } }>(
      server,
      'POST',
      `/dev/customers/${DEMO_PHONE}/status`,
      { json: { status: 0 } },
    );
    assert.equal(block.body.data.status, 0);
    // The password is right, so 403 comes from the block alone; wrong credentials answer 422.
    const login = await call(server, 'POST', '/api/customer/login', {
      json: { phone: DEMO_PHONE, password: 'demo1234' },
    });
    assert.equal(login.status, 403);
    // The server is shared, and later tests sign in with this same phone, so leaving it blocked
    // would break them.
    await call(server, 'POST', `/dev/customers/${DEMO_PHONE}/status`, { json: { status: 1 } });
    assert.ok(await signIn(server));
    const unknown = await call(server, 'POST', '/dev/customers/0700000000/status', {
      json: { status: 0 },
    });
    assert.equal(unknown.status, 404);
    // Of the numbers tried here, 0 blocks and 1 unblocks, while 2 is refused with 422. The phone
    // exists, so the refusal is about the value and not a missing customer.
    const invalid = await call(server, 'POST', `/dev/customers/${DEMO_PHONE}/status`, {
      json: { status: 2 },
    });
    assert.equal(invalid.status, 422);
  });

  it('answers with a given status for a given number of requests', async () => {
    // The method is given in lower case and must still match a GET request.
    const added = await addFault({ method: 'get', path: '/api/bus-types', status: 503, times: 2 });
    assert.equal(added.status, 201);
    for (let index = 0; index < 2; index += 1) {
      // The query string does not stop the path from matching. With times set to 2, requests one
      // and two answer 503 and the third gets the real answer.
      const faulted = await call<ErrorJson>(server, 'GET', '/api/bus-types?x=1');
      assert.equal(faulted.status, 503);
      assert.equal(typeof faulted.body.message, 'string');
    }
    assert.equal((await call(server, 'GET', '/api/bus-types')).status, 200);
  });

  it('sends a raw body as it is, for malformed answers', async () => {
    const token = await signIn(server);
    // No status is given, so the faked answer goes out as 200. The body is cut off in the middle
    // of a list, and the text is compared as received because it cannot be parsed as JSON.
    await addFault({ method: 'GET', path: '/api/customer/trips', body: '{"data": [', times: 1 });
    const raw = await call(server, 'GET', '/api/customer/trips', { token });
    assert.equal(raw.status, 200);
    assert.equal(raw.text, '{"data": [');
    assert.match(raw.headers.get('content-type') ?? '', /application\/json/);
    // The switch was set for one request, so the same call now returns the real trips and nothing
    // is left to clear.
    const next = await call<{ data: unknown[] }>(server, 'GET', '/api/customer/trips', { token });
    assert.ok(next.body.data.length > 0, 'the switch is used up');
  });

  // Each row is a label, the body given to the switch and the exact text expected on the wire.
  // Strings are sent unquoted, which is what makes broken JSON possible; other values are
  // serialised. The row with false guards against a truthiness check that would treat it as no
  // body.
  const jsonBodies: [string, unknown, string][] = [
    ['an object', { data: [{ id: 'x' }], next_cursor: 5 }, '{"data":[{"id":"x"}],"next_cursor":5}'],
    ['an array', [1, 'two'], '[1,"two"]'],
    ['a number', 42, '42'],
    ['a boolean', false, 'false'],
    ['a string, as it is', '{"data": 1', '{"data": 1'],
  ];
  for (const [label, body, text] of jsonBodies) {
    it(`sends a body given as ${label} as JSON text`, async () => {
      // Limiting the switch to one request keeps it from answering the next row, which uses the
      // same path.
      const added = await addFault({ method: 'GET', path: '/api/bus-types', body, times: 1 });
      assert.equal(added.status, 201, JSON.stringify(added.body));
      const faked = await call(server, 'GET', '/api/bus-types');
      assert.equal(faked.status, 200);
      assert.equal(faked.text, text);
      assert.match(faked.headers.get('content-type') ?? '', /application\/json/);
    });
  }

  it('applies only to the method and path it names', async () => {
    // This switch has no "times" and the GET does not match it, so it would stay on for later
    // tests unless cleared.
    await addFault({ method: 'POST', path: '/api/support-contact', status: 500 });
    assert.equal((await call(server, 'GET', '/api/support-contact')).status, 200);
    await call(server, 'DELETE', '/dev/faults');
  });

  it('applies only to requests whose query string holds the given text', async () => {
    const token = await signIn(server);
    // The query text is searched for within the query string, so "cursor=" catches every later
    // page while the first page, asked for without a cursor, gets through.
    await addFault({
      method: 'GET',
      path: '/api/customer/invoices',
      query: 'cursor=',
      status: 500,
    });
    const first = await call<{ next_cursor: string }>(server, 'GET', '/api/customer/invoices', {
      token,
    });
    assert.equal(first.status, 200);
    // The cursor is encoded because it goes into a URL, where characters such as + or = could
    // otherwise be read differently.
    const next = `/api/customer/invoices?cursor=${encodeURIComponent(first.body.next_cursor)}`;
    assert.equal((await call(server, 'GET', next, { token })).status, 500);
    await call(server, 'DELETE', '/dev/faults');
    // The same address works once the switch is gone, so the 500 came from the switch and not from
    // a bad cursor.
    assert.equal((await call(server, 'GET', next, { token })).status, 200);
  });

  it('applies only to the customer whose phone it names', async () => {
    // Both tokens are fetched before the switch is set; the two requests then differ in nothing
    // but the customer, which is what the switch has to tell apart.
    const demoToken = await signIn(server);
    const secondToken = await signIn(server, SECOND_CUSTOMER_PHONE);
    await addFault({
      method: 'GET',
      path: '/api/customer/trips',
      phone: SECOND_CUSTOMER_PHONE,
      status: 503,
    });
    const trips = (token: string) => call(server, 'GET', '/api/customer/trips', { token });
    assert.equal((await trips(demoToken)).status, 200);
    assert.equal((await trips(secondToken)).status, 503);
    await call(server, 'DELETE', '/dev/faults');
  });

  it('takes one switch off by its id and leaves the others', async () => {
    const first = await addFault({ method: 'GET', path: '/api/support-contact', status: 502 });
    await addFault({ method: 'GET', path: '/api/locations', status: 503 });
    const id = first.body.data.id;
    assert.equal((await call(server, 'DELETE', `/dev/faults/${id}`)).status, 200);
    assert.equal((await call(server, 'GET', '/api/support-contact')).status, 200);
    assert.equal((await call(server, 'GET', '/api/locations')).status, 503);
    // A second removal of the same id answers 404, as does an id that is not a number.
    assert.equal((await call(server, 'DELETE', `/dev/faults/${id}`)).status, 404);
    assert.equal((await call(server, 'DELETE', '/dev/faults/x')).status, 404);
    // The switch on /api/locations is still on here, and the next test expects 200 from that path.
    await call(server, 'DELETE', '/dev/faults');
  });

  it('answers late when asked to, then normally', async () => {
    // With a delay and no status or body, the real answer is sent, just later.
    await addFault({ method: 'GET', path: '/api/locations', delay_ms: 150, times: 1 });
    const started = performance.now();
    const slow = await call(server, 'GET', '/api/locations');
    const waited = performance.now() - started;
    assert.equal(slow.status, 200);
    // The limit is 5 ms below the requested 150 because timers and clocks round differently, and a
    // wait measured as 149.8 ms should not fail the test.
    assert.ok(waited >= 145, `answered after ${waited} ms`);
  });

  it('keeps a switch without "times" until the switches are cleared', async () => {
    await addFault({ method: 'GET', path: '/api/support-contact', status: 502 });
    for (let index = 0; index < 3; index += 1) {
      // Three hits in a row without a count show that the switch is not used up by being applied.
      assert.equal((await call(server, 'GET', '/api/support-contact')).status, 502);
    }
    assert.equal((await call(server, 'DELETE', '/dev/faults')).status, 200);
    assert.equal((await call(server, 'GET', '/api/support-contact')).status, 200);
  });

  // Each row has one fault in it. A switch needs something to do, meaning a status, a body or a
  // delay, and a null body does not count as one, unlike the false that is accepted above.
  const badFaults: [string, Record<string, unknown>][] = [
    ['no path', { method: 'GET', status: 500 }],
    ['a path without a slash', { method: 'GET', path: 'api/x', status: 500 }],
    ['nothing to do', { method: 'GET', path: '/api/x' }],
    ['an unknown method', { method: 'FETCH', path: '/api/x', status: 500 }],
    ['a status out of range', { method: 'GET', path: '/api/x', status: 42 }],
    ['only a null body', { method: 'GET', path: '/api/x', body: null }],
  ];
  for (const [label, fault] of badFaults) {
    it(`refuses a switch with ${label}`, async () => {
      assert.equal((await addFault(fault)).status, 422);
    });
  }
});

const MAIN = join(__dirname, '../src/main.ts');

/** Runs the real start-up until it has printed its demo-account line, then stops it. */
async function startupOutput(env: Record<string, string>): Promise<string> {
  // The child runs the TypeScript entry directly through tsx, with the given variables laid over
  // the current environment so that they win over what the test run inherited.
  const child = spawn(process.execPath, ['--import', 'tsx', MAIN], {
    env: { ...process.env, ...env },
    stdio: ['ignore', 'pipe', 'pipe'],
  });
  // Listening starts right after the spawn, so an early exit is not missed. The finally block
  // awaits this promise, which is then already settled if the child has stopped by itself.
  const exited = new Promise<void>((resolve) => child.once('exit', () => resolve()));
  let output = '';
  try {
    await new Promise<void>((resolve, reject) => {
      // A start that hangs fails after 20 seconds, with the output so far in the message so that
      // the cause can be seen.
      const timer = setTimeout(() => reject(new Error(`no start-up lines: ${output}`)), 20_000);
      const read = (chunk: Buffer) => {
        // Chunks can end in the middle of a line, so the text is collected and the pattern is
        // tried on all of it, not on the latest chunk.
        output += chunk.toString('utf8');
        if (/Demo account|No demo account/.test(output)) {
          clearTimeout(timer);
          resolve();
        }
      };
      // Both streams are read into one text, so an error printed during start-up ends up in the
      // failure message too.
      child.stdout.on('data', read);
      child.stderr.on('data', read);
      // Reports a child that dies before its demo line at once instead of waiting for the
      // time-out. The exit caused by the kill below also gets here, but by then the promise is
      // settled and the reject has no effect.
      child.once('exit', () => {
        clearTimeout(timer);
        reject(new Error(`the server stopped: ${output}`));
      });
    });
  } finally {
    // Waiting for the exit after the signal keeps the child from outliving the test, whether the
    // start succeeded or not.
    child.kill('SIGTERM');
    await exited;
  }
  return output;
}

describe('production mode', () => {
  let provider: Server;
  let providerUrl: string;
  // Messages in the order they arrived, so the last entry belongs to the latest request.
  const delivered: { to: string; message: string }[] = [];
  before(async () => {
    // The body can arrive in pieces, so it is parsed at the end of the request and answered with
    // 202 after it has been recorded.
    provider = createServer((request, response) => {
      let body = '';
      request.on('data', (chunk: Buffer) => (body += chunk.toString('utf8')));
      request.on('end', () => {
        delivered.push(JSON.parse(body) as { to: string; message: string });
        response.writeHead(202).end();
      });
    });
    // Port 0 lets the system choose a free port, so the address can be put together only once
    // listening has begun.
    await new Promise<void>((resolve) => provider.listen(0, '127.0.0.1', resolve));
    providerUrl = `http://127.0.0.1:${(provider.address() as AddressInfo).port}/sms`;
  });
  after(() => new Promise<void>((resolve) => provider.close(() => resolve())));

  it('refuses to start without a real text-message sender', () => {
    assert.throws(() => loadConfig({ NODE_ENV: 'production' }), ConfigError);
    assert.throws(() => loadConfig({ NODE_ENV: 'production' }), /SMS_PROVIDER_URL/);
    // The same rule seen from outside: the real entry script has to end with exit code 1 and name
    // the setting on stderr. If it kept running, the time-out would stop it, and the status would
    // then not be 1.
    const run = spawnSync(
      process.execPath,
      ['--import', 'tsx', join(__dirname, '../src/main.ts')],
      {
        env: {
          ...process.env,
          NODE_ENV: 'production',
          SMS_PROVIDER_URL: '',
          DB_PATH: ':memory:',
          PORT: '0',
        },
        encoding: 'utf8',
        timeout: 20_000,
      },
    );
    assert.equal(run.status, 1);
    assert.match(run.stderr, /SMS_PROVIDER_URL/);
  });

  it('will not build a production server around the console sender', async () => {
    // This config does not come from loadConfig, so the refusal must come from buildApp itself;
    // the rule holds for callers that put a config together by hand.
    const config = testConfig({ production: true, smsProviderUrl: null });
    await assert.rejects(buildApp(config), ConfigError);
  });

  it('sends codes through the provider and has no dev endpoints or CORS', async () => {
    // Clearing smsSender makes the app choose its own sender from the provider address, so the
    // code really travels over HTTP to the server above.
    const server = await startServer(
      { production: true, smsProviderUrl: providerUrl },
      { smsSender: undefined },
    );
    try {
      const sent = await call(server, 'POST', '/api/customer/send-otp', {
        json: { phone: '0794445566' },
      });
      assert.equal(sent.status, 200);
      assert.equal(delivered.at(-1)?.to, '0794445566');
      // Just four digits in a row are required, so the wording of the message may change freely.
      assert.match(delivered.at(-1)?.message ?? '', /\d{4}/);
      assert.equal(server.ctx.dev, null);
      for (const [method, path] of [
        ['GET', '/dev/otp/0794445566'],
        ['POST', '/dev/faults'],
        ['DELETE', '/dev/faults'],
        ['POST', `/dev/customers/${DEMO_PHONE}/status`],
      ] as const) {
        // POST requests get an empty JSON body and the others none. Each must answer 404, as for a
        // path that does not exist; a 422 would show that the route is there and checked its
        // input.
        const answer = await call(server, method, path, method === 'POST' ? { json: {} } : {});
        assert.equal(answer.status, 404, `${method} ${path}`);
      }
      // The CORS header depends on the request having an Origin, so one is sent; without it, a
      // missing header in the answer would prove nothing.
      const cors = await call(server, 'GET', '/api/bus-types', {
        headers: { origin: 'http://localhost:8081' },
      });
      assert.equal(cors.headers.get('access-control-allow-origin'), null);
    } finally {
      await server.close();
    }
  });

  // A function rather than a constant because providerUrl is set in the before hook, after this
  // line has run. The extra variables come last, so they can replace the two defaults.
  const productionEnv = (extra: Record<string, string> = {}) => ({
    NODE_ENV: 'production',
    SMS_PROVIDER_URL: providerUrl,
    ...extra,
  });
  const demoLogin = (server: TestServer, password: string) =>
    call(server, 'POST', '/api/customer/login', { json: { phone: DEMO_PHONE, password } });

  it('seeds no demo customers without DEMO_PASSWORD, so the built-in one never works', async () => {
    // The password is taken from loadConfig and handed to the server, so the test covers both the
    // decision that there is none and what the seeding does with null.
    const config = loadConfig(productionEnv());
    assert.equal(config.demoPassword, null);
    const server = await startServer({
      production: true,
      smsProviderUrl: providerUrl,
      demoPassword: config.demoPassword,
    });
    try {
      assert.equal((await demoLogin(server, DEMO_PASSWORD)).status, 422);
      // The refused login covers one phone; counting the table shows that none of the other demo
      // customers was created either.
      const customers = server.ctx.db
        .prepare<[], { count: number }>('SELECT COUNT(*) AS count FROM customers')
        .get();
      assert.equal(customers?.count, 0);
      const busTypes = await call<{ data: unknown[] }>(server, 'GET', '/api/bus-types');
      assert.ok(busTypes.body.data.length > 0, 'the reference data is there');
    } finally {
      await server.close();
    }
  });

  it('seeds the demo customers with DEMO_PASSWORD when it is set', async () => {
    const config = loadConfig(productionEnv({ DEMO_PASSWORD: 'prod-demo-77' }));
    assert.equal(config.demoPassword, 'prod-demo-77');
    const server = await startServer({
      production: true,
      smsProviderUrl: providerUrl,
      demoPassword: config.demoPassword,
    });
    try {
      assert.equal((await demoLogin(server, 'prod-demo-77')).status, 200);
      // Setting a password of one's own replaces the built-in one instead of adding a second that
      // works.
      assert.equal((await demoLogin(server, DEMO_PASSWORD)).status, 422);
    } finally {
      await server.close();
    }
  });

  it('removes demo accounts a development run left in the database', async () => {
    const folder = mkdtempSync(join(tmpdir(), 'tirvan-prod-'));
    const dbPath = join(folder, 'tirvan.db');
    try {
      const development = await startServer({ dbPath });
      // Confirms that the development run really left a working demo account in the file; without
      // this the refusals below could pass on an empty database.
      assert.equal((await demoLogin(development, DEMO_PASSWORD)).status, 200);
      await development.close();
      // Opens the same file after the development server has closed it. A null password must
      // remove the accounts already there, not just skip creating them.
      const production = await startServer({
        dbPath,
        production: true,
        smsProviderUrl: providerUrl,
        demoPassword: null,
      });
      try {
        assert.equal((await demoLogin(production, DEMO_PASSWORD)).status, 422);
        // The second demo account is checked as well, since removing just the one under the demo
        // phone would leave this one open to the built-in password.
        assert.equal(
          (
            await call(production, 'POST', '/api/customer/login', {
              json: { phone: SECOND_CUSTOMER_PHONE, password: DEMO_PASSWORD },
            })
          ).status,
          422,
        );
      } finally {
        // Closed before the outer finally deletes the folder, so the database file is not removed
        // while the server still has it open.
        await production.close();
      }
    } finally {
      rmSync(folder, { recursive: true, force: true });
    }
  });

  it('prints the demo phone at start but never the password', async () => {
    // Runs the entry script, so everything it prints up to the demo line is covered, not just what
    // startupLines returns. The in-memory database and port 0 keep it clear of local data and of a
    // server already running.
    const output = await startupOutput({
      ...productionEnv({ DEMO_PASSWORD: 'prod-demo-77' }),
      DB_PATH: ':memory:',
      PORT: '0',
    });
    assert.match(output, new RegExp(`Demo account: phone ${DEMO_PHONE}`));
    assert.doesNotMatch(output, /prod-demo-77/);
  });

  it('answers 503 and keeps no code when the provider fails', async () => {
    // A provider that answers 500 to everything, separate from the shared one so that the other
    // tests keep a working provider.
    const failing = createServer((_request, response) => response.writeHead(500).end());
    await new Promise<void>((resolve) => failing.listen(0, '127.0.0.1', resolve));
    const url = `http://127.0.0.1:${(failing.address() as AddressInfo).port}/sms`;
    const server = await startServer(
      { production: true, smsProviderUrl: url },
      { smsSender: undefined },
    );
    try {
      const answer = await call<ErrorJson>(server, 'POST', '/api/customer/send-otp', {
        json: { phone: '0794445577' },
      });
      assert.equal(answer.status, 503);
      // No time is put between the two requests, so a second 503 means that the provider was tried
      // again and the failed send left no wait behind.
      const again = await call(server, 'POST', '/api/customer/send-otp', {
        json: { phone: '0794445577' },
      });
      assert.equal(again.status, 503, 'a failed send does not start the resend wait');
    } finally {
      await server.close();
      await new Promise<void>((resolve) => failing.close(() => resolve()));
    }
  });
});
