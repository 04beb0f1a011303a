import type { FastifyInstance } from 'fastify';
import { z } from 'zod';
import type { AppContext } from '../context';
import { ValidationError } from '../http/errors';
import { otpField, parseBody, passwordField, phoneField, requiredText } from '../http/fields';
import { signInTexts } from '../http/sign_in_texts';
import { findCustomerByPhone, insertCustomer } from '../repositories/customers';
import { hashPassword } from '../services/passwords';
import { beginAttempt } from './auth_routes';
import { signInAnswer } from './sign_in';

const MIN_PASSWORD_LENGTH = 6;

const registerBody = z.object({
  name: requiredText('name', 255),
  phone: phoneField(),
  password: passwordField(MIN_PASSWORD_LENGTH),
  otp: otpField(),
});

const isUniqueViolation = (error: unknown): boolean =>
  error instanceof Error && 'code' in error && error.code === 'SQLITE_CONSTRAINT_UNIQUE';

/** POST /api/customer/register: a new customer, proven to own the phone by its code. */
export function registerRegistrationRoute(app: FastifyInstance, ctx: AppContext): void {
  app.post('/customer/register', async (request, reply) => {
    const body = parseBody(registerBody, request.body);
    const texts = signInTexts(request);
    // The code first: only whoever holds the phone's code learns whether it has an account.
    beginAttempt(ctx, request, body.phone);
    const check = ctx.otp.check(body.phone, body.otp);
    if (check !== 'valid') {
      throw ValidationError.single('otp', check === 'wrong' ? texts.otpWrong : texts.otpExpired);
    }
    ctx.signInGuard.passed(body.phone, request.ip);
    // The code stays usable, so that the customer can sign in with it instead.
    if (findCustomerByPhone(ctx.db, body.phone)) {
      throw ValidationError.single('phone', texts.phoneTaken);
    }
    const passwordHash = await hashPassword(body.password);
    let customerId: number;
    try {
      customerId = insertCustomer(
        ctx.db,
        { name: body.name, phone: body.phone, email: null, passwordHash },
        ctx.clock(),
      );
    } catch (error) {
      // Two registrations of one phone at once: the second one loses here.
      if (isUniqueViolation(error)) throw ValidationError.single('phone', texts.phoneTaken);
      throw error;
    }
    ctx.otp.consume(body.phone);
    return reply.code(201).send(signInAnswer(ctx, customerId, null));
  });
}
