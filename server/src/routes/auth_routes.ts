import type { FastifyInstance } from 'fastify';
import { z } from 'zod';
import type { AppContext } from '../context';
import { ValidationError, accountBlocked, tooManyRequests } from '../http/errors';
import { optionalText, otpField, parseBody, passwordField, phoneField } from '../http/fields';
import { msg } from '../http/messages';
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
 * Every login attempt of a phone counts, by password or by code, whatever its outcome; an
 * attempt refused here does not count, so waiting out the window always helps.
 */
function countLoginAttempt(ctx: AppContext, phone: string): void {
  const waitSeconds = ctx.loginLimiter.retryAfterSeconds(phone);
  if (waitSeconds > 0) {
    throw tooManyRequests(
      `محاولات دخول كثيرة. حاول مرة أخرى بعد ${waitSeconds} ثانية.`,
      waitSeconds,
    );
  }
  ctx.loginLimiter.hit(phone);
}

async function passwordMatches(customer: CustomerRow | undefined, password: string) {
  if (customer) return verifyPassword(password, customer.password_hash);
  // Same work for an unknown phone, so the answer time does not tell which phones exist.
  await verifyPassword(password, await decoyPasswordHash());
  return false;
}

/** POST /api/customer/login: by phone and password, or by phone and one-time code. */
export function registerLoginRoute(app: FastifyInstance, ctx: AppContext): void {
  app.post('/customer/login', async (request) => {
    if (isPasswordLogin(request.body)) {
      const body = parseBody(passwordLogin, request.body);
      countLoginAttempt(ctx, body.phone);
      const customer = findCustomerByPhone(ctx.db, body.phone);
      if (!customer || !(await passwordMatches(customer, body.password))) {
        throw ValidationError.single('phone', msg.badCredentials());
      }
      if (customer.status !== CUSTOMER_ACTIVE) throw accountBlocked();
      return signInAnswer(ctx, customer.id, body.fcm_token);
    }

    const body = parseBody(otpLogin, request.body);
    countLoginAttempt(ctx, body.phone);
    const check = ctx.otp.check(body.phone, body.otp);
    if (check !== 'valid') {
      throw ValidationError.single('otp', check === 'wrong' ? msg.otpWrong() : msg.otpExpired());
    }
    const customer = findCustomerByPhone(ctx.db, body.phone);
    // The code stays usable, so that the customer can register with it instead.
    if (!customer) throw ValidationError.single('phone', msg.noAccountForPhone());
    ctx.otp.consume(body.phone);
    if (customer.status !== CUSTOMER_ACTIVE) throw accountBlocked();
    return signInAnswer(ctx, customer.id, body.fcm_token);
  });
}
