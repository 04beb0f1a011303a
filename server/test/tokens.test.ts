/*
 * Checks how long bearer tokens live and how many a customer may hold, on a server set to 90 days
 * and five tokens. Time passes only through the test clock, which the tests share and move
 * forward, so each test signs in anew instead of relying on an earlier token.
 */
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';
import { SECOND_CUSTOMER_PHONE, call, signIn } from './support/api';
import { startServer, type TestServer } from './support/test_server';

const DAY_MS = 86_400_000;

describe('bearer tokens', () => {
  let server: TestServer;
  before(async () => {
    server = await startServer({ tokenLifetimeDays: 90, tokensPerCustomer: 5 });
  });
  after(() => server.close());

  const statusWith = async (token: string) =>
    (await call(server, 'GET', '/api/customer/trips', { token })).status;

  it('ends a token after its lifetime without use', async () => {
    const token = await signIn(server);
    server.clock.advance(89 * DAY_MS);
    assert.equal(await statusWith(token), 200);
    // The use on day 89 restarted the count, so the token fails exactly 90 days later, on day 179
    // after sign-in.
    server.clock.advance(90 * DAY_MS);
    assert.equal(await statusWith(token), 401, '90 days after its last use');
  });

  it('renews the lifetime with every use', async () => {
    const token = await signIn(server);
    // Four steps of 60 days reach day 240, far beyond 90, but no gap between uses is longer than
    // 60.
    for (let use = 0; use < 4; use += 1) {
      server.clock.advance(60 * DAY_MS);
      assert.equal(await statusWith(token), 200, `use ${use}`);
    }
  });

  it('keeps at most five live tokens per customer, revoking the least recently used', async () => {
    const tokens: string[] = [];
    for (let index = 0; index < 5; index += 1) {
      tokens.push(await signIn(server, SECOND_CUSTOMER_PHONE));
      // One second between sign-ins gives each token a distinct time of last use, so which is
      // oldest is never a tie.
      server.clock.advance(1000);
    }
    // The first token is used again, so the second is now the least recently used.
    assert.equal(await statusWith(tokens[0] ?? ''), 200);
    server.clock.advance(1000);
    tokens.push(await signIn(server, SECOND_CUSTOMER_PHONE));
    tokens.push(await signIn(server, SECOND_CUSTOMER_PHONE));
    const statuses = [];
    for (const token of tokens) statuses.push(await statusWith(token));
    // The sixth sign-in pushes out the token at index 1 and the seventh the one at index 2, while
    // index 0 was saved by its extra use.
    assert.deepEqual(statuses, [200, 401, 401, 200, 200, 200, 200]);
    // The query has no condition on expiry or revocation, so a count of five means the revoked
    // rows are gone from the table.
    const live = server.ctx.db
      .prepare<[string], { n: number }>(
        `SELECT COUNT(*) AS n FROM access_tokens t JOIN customers c ON c.id = t.customer_id
         WHERE c.phone = ?`,
      )
      .get(SECOND_CUSTOMER_PHONE);
    assert.equal(live?.n, 5);
  });
});
