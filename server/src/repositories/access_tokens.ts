import type { AppContext } from '../context';
import type { Db } from '../db/database';
import type { CustomerRow } from './customers';

const DAY_MS = 86_400_000;

export const tokenLifetimeMs = (ctx: AppContext): number => ctx.config.tokenLifetimeDays * DAY_MS;

/** A token is live while its last use (or its sign-in) lies within the lifetime. */
const LAST_ACTIVE = 'COALESCE(t.last_used_at, t.created_at)';

/**
 * Stores a new token and keeps at most `keep` live tokens for the customer: expired ones
 * and, beyond that number, the least recently used are revoked.
 */
export function insertAccessToken(
  db: Db,
  customerId: number,
  tokenHash: string,
  now: number,
  limits: { lifetimeMs: number; keep: number },
): void {
  db.transaction(() => {
    db.prepare(
      'INSERT INTO access_tokens (customer_id, token_hash, created_at) VALUES (?, ?, ?)',
    ).run(customerId, tokenHash, now);
    db.prepare(
      `DELETE FROM access_tokens AS t WHERE t.customer_id = ? AND ${LAST_ACTIVE} <= ?`,
    ).run(customerId, now - limits.lifetimeMs);
    db.prepare(
      `DELETE FROM access_tokens WHERE id IN (
         SELECT t.id FROM access_tokens t WHERE t.customer_id = ?
         ORDER BY ${LAST_ACTIVE} DESC, t.id DESC LIMIT -1 OFFSET ?)`,
    ).run(customerId, limits.keep);
  })();
}

export function findCustomerByTokenHash(
  db: Db,
  tokenHash: string,
  now: number,
  lifetimeMs: number,
): CustomerRow | undefined {
  return db
    .prepare<[string, number], CustomerRow>(
      `SELECT c.id, c.name, c.phone, c.email, c.password_hash, c.status, c.fcm_token
       FROM access_tokens t JOIN customers c ON c.id = t.customer_id
       WHERE t.token_hash = ? AND ${LAST_ACTIVE} > ?`,
    )
    .get(tokenHash, now - lifetimeMs);
}

export function touchAccessToken(db: Db, tokenHash: string, now: number): void {
  db.prepare('UPDATE access_tokens SET last_used_at = ? WHERE token_hash = ?').run(now, tokenHash);
}

export function deleteAccessToken(db: Db, tokenHash: string): void {
  db.prepare('DELETE FROM access_tokens WHERE token_hash = ?').run(tokenHash);
}
