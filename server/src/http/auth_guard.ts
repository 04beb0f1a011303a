/*
 * Checks the bearer token of a request and remembers whose it is. The hook from requireCustomer
 * hashes the token, finds the customer and stores both in a map keyed by the request; currentAuth
 * and currentCustomer read them back, so they work only after the hook has passed.
 */
import type { FastifyRequest } from 'fastify';
import type { AppContext } from '../context';
import {
  findCustomerByTokenHash,
  tokenLifetimeMs,
  touchAccessToken,
} from '../repositories/access_tokens';
import { CUSTOMER_ACTIVE, type CustomerRow } from '../repositories/customers';
import { accessTokenHash } from '../services/tokens';
import { accountBlocked, unauthenticated } from './errors';
import { signInTexts } from './sign_in_texts';

interface Authenticated {
  customer: CustomerRow;
  tokenHash: string;
}

/**
 * Weak keys let an entry go once its request is no longer referenced, so nothing has to delete it.
 */
const signedIn = new WeakMap<FastifyRequest, Authenticated>();

export function bearerToken(request: FastifyRequest): string | null {
  const header = request.headers.authorization;
  if (typeof header !== 'string') return null;
  // The scheme matches in any letter case and the token may not contain spaces: "bearer abc "
  // gives "abc", while "Bearer a b" gives null.
  const match = /^Bearer\s+(\S+)\s*$/i.exec(header);
  return match?.[1] ?? null;
}

/**
 * The onRequest hook of every customer endpoint: a missing, unknown, expired or revoked token answers
 * 401, a blocked customer 403, before the body is even read.
 */
export function requireCustomer(ctx: AppContext) {
  return async (request: FastifyRequest): Promise<void> => {
    const token = bearerToken(request);
    if (!token) throw unauthenticated();
    const tokenHash = accessTokenHash(token);
    const now = ctx.clock();
    const customer = findCustomerByTokenHash(ctx.db, tokenHash, now, tokenLifetimeMs(ctx));
    if (!customer) throw unauthenticated();
    if (customer.status !== CUSTOMER_ACTIVE)
      throw accountBlocked(signInTexts(request).accountBlocked);
    // Comes after the status check, so a request refused with 403 does not touch the token.
    touchAccessToken(ctx.db, tokenHash, now);
    signedIn.set(request, { customer, tokenHash });
  };
}

export function currentAuth(request: FastifyRequest): Authenticated {
  const auth = signedIn.get(request);
  // Only reachable when a route forgot the guard; fail closed.
  if (!auth) throw unauthenticated();
  return auth;
}

export const currentCustomer = (request: FastifyRequest): CustomerRow =>
  currentAuth(request).customer;
