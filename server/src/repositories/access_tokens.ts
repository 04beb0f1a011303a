import type { Db } from '../db/database';
import type { CustomerRow } from './customers';

export function insertAccessToken(
  db: Db,
  customerId: number,
  tokenHash: string,
  now: number,
): void {
  db.prepare(
    'INSERT INTO access_tokens (customer_id, token_hash, created_at) VALUES (?, ?, ?)',
  ).run(customerId, tokenHash, now);
}

export function findCustomerByTokenHash(db: Db, tokenHash: string): CustomerRow | undefined {
  return db
    .prepare<[string], CustomerRow>(
      `SELECT c.id, c.name, c.phone, c.email, c.password_hash, c.status, c.fcm_token
       FROM access_tokens t JOIN customers c ON c.id = t.customer_id
       WHERE t.token_hash = ?`,
    )
    .get(tokenHash);
}

export function touchAccessToken(db: Db, tokenHash: string, now: number): void {
  db.prepare('UPDATE access_tokens SET last_used_at = ? WHERE token_hash = ?').run(now, tokenHash);
}

export function deleteAccessToken(db: Db, tokenHash: string): void {
  db.prepare('DELETE FROM access_tokens WHERE token_hash = ?').run(tokenHash);
}
