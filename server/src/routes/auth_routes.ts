import type { FastifyInstance, FastifyRequest } from 'fastify';
import { z } from 'zod';
import type { AppContext } from '../context';
import { ValidationError, accountBlocked, tooManyRequests } from '../http/errors';
import { optionalText, otpField, parseBody, passwordField, phoneField } from '../http/fields';
import { signInTexts } from '../http/sign_in_texts';
import { CUSTOMER_ACTIVE, findCustomerByPhone, type CustomerRow } from '../repositories/customers';
import { decoyPasswordHash, verifyPassword } from '../services/passwords';
import { signInAnswer } from './sign_in';

const passwordLogin = z.object({
  phone: phoneField(),
  password: passwordField(1),
  fcm_token: optionalText('fcm_token', 4096),
});

const otpLogin = z.object({
  phone: phoneField(),
  otp: otpField(),
  fcm_token: optionalText('fcm_token', 4096),
});

function isPasswordLogin(body: unknown): boolean {
  if (typeof body !== 'object' || body === null) return true;
  const fields = body as Record<string, unknown>;
  // Without either, the missing password is what gets reported.
  return fields.password != null || fields.otp == null;
}

/**
 * Starts a sign-in attempt of this client for this phone (by password, by code, or a
 * registration's code), or refuses it with 429 while the client has to wait.
 */
export function beginAttempt(ctx: AppContext, request: FastifyRequest, phone: string): void {
  const waitSeconds = ctx.signInGuard.begin(phone, request.ip);
  if (waitSeconds > 0) {
    throw tooManyRequests(signInTexts(request).signInWait(waitSeconds), waitSeconds);
  }
}

/** The same hashing work for an unknown phone, so that the answer time tells nothing. */
async function passwordMatches(customer: CustomerRow | undefined, password: string) {
  const stored = customer?.password_hash ?? (await decoyPasswordHash());
  const matches = await verifyPassword(password, stored);
  return customer !== undefined && matches;
}

/** POST /api/customer/login: by phone and password, or by phone and one-time code. */
export function registerLoginRoute(app: FastifyInstance, ctx: AppContext): void {
  app.post('/customer/login', async (request) => {
    const texts = signInTexts(request);
    if (isPasswordLogin(request.body)) {
      const body = parseBody(passwordLogin, request.body);
      beginAttempt(ctx, request, body.phone);
      const customer = findCustomerByPhone(ctx.db, body.phone);
      const matches = await passwordMatches(customer, body.password);
      if (!customer || !matches) {
        throw ValidationError.single('phone', texts.badCredentials);
      }
      ctx.signInGuard.passed(body.phone, request.ip);
      if (customer.status !== CUSTOMER_ACTIVE) throw accountBlocked(texts.accountBlocked);
      return signInAnswer(ctx, customer.id, body.fcm_token);
    }

    const body = parseBody(otpLogin, request.body);
    beginAttempt(ctx, request, body.phone);
    const check = ctx.otp.check(body.phone, body.otp);
    if (check !== 'valid') {
      throw ValidationError.single('otp', check === 'wrong' ? texts.otpWrong : texts.otpExpired);
    }
    ctx.signInGuard.passed(body.phone, request.ip);
    const customer = findCustomerByPhone(ctx.db, body.phone);
    // Told only to whoever holds the phone's code; the code stays usable for registering.
    if (!customer) throw ValidationError.single('phone', texts.noAccountForPhone);
    ctx.otp.consume(body.phone);
    if (customer.status !== CUSTOMER_ACTIVE) throw accountBlocked(texts.accountBlocked);
    return signInAnswer(ctx, customer.id, body.fcm_token);
  });
}
