/*
 * Turns a customer id into a signed-in session. It checks no password or code itself, so a caller
 * must have done that before calling.
 */
import type { AppContext } from '../context';
import { insertAccessToken, tokenLifetimeMs } from '../repositories/access_tokens';
import { findCustomerById, setCustomerFcmToken } from '../repositories/customers';
import { userJson } from '../json/user_json';
import { newAccessToken } from '../services/tokens';

/** Issues a new bearer token and builds the answer of a sign-in or registration. */
export function signInAnswer(ctx: AppContext, customerId: number, fcmToken: string | null) {
  const now = ctx.clock();
  if (fcmToken) setCustomerFcmToken(ctx.db, customerId, fcmToken, now);
  // Only the hash goes to the database; the plain token appears just in the answer returned below.
  const { token, tokenHash } = newAccessToken();
  insertAccessToken(ctx.db, customerId, tokenHash, now, {
    lifetimeMs: tokenLifetimeMs(ctx),
    keep: ctx.config.tokensPerCustomer,
  });
  // Read after the FCM token is set, so the row is not older than that change.
  const customer = findCustomerById(ctx.db, customerId);
  if (!customer) throw new Error(`Customer ${customerId} vanished while signing in`);
  return { data: { token, user: userJson(customer) } };
}
