import { createHash, randomBytes } from 'node:crypto';

/** Bearer tokens: 32 random bytes for the client, only their SHA-256 for the database. */

export function newAccessToken(): { token: string; tokenHash: string } {
  const token = randomBytes(32).toString('base64url');
  return { token, tokenHash: accessTokenHash(token) };
}

export function accessTokenHash(token: string): string {
  return createHash('sha256').update(token, 'utf8').digest('hex');
}
