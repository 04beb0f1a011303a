import type { FastifyInstance } from 'fastify';
import { z } from 'zod';
import type { AppContext, DevTools } from '../context';
import { ValidationError, notFound } from '../http/errors';
import type { Fault } from '../http/faults';
import { fieldErrorsOf } from '../http/fields';
import { userJson } from '../json/user_json';
import { findCustomerByPhone, setCustomerStatus } from '../repositories/customers';
import { canonicalPhone } from '../services/phone';

const statusBody = z.object({ status: z.union([z.literal(0), z.literal(1)]) });

const faultBody = z
  .object({
    method: z
      .string()
      .transform((method) => method.toUpperCase())
      .pipe(z.enum(['GET', 'POST', 'PUT', 'PATCH', 'DELETE'])),
    path: z.string().startsWith('/').max(500),
    // Only requests whose raw query string contains this text, e.g. "cursor=" for later pages.
    query: z.string().min(1).max(500).optional(),
    // Only requests signed in as this customer, so that parallel tests don't take the fault.
    phone: z.string().min(1).max(20).optional(),
    status: z.int().min(100).max(599).optional(),
    delay_ms: z.int().min(0).max(60_000).optional(),
    // Any JSON value: a string is sent as it is (malformed JSON included), anything else as
    // its JSON text; null counts as absent.
    body: z
      .unknown()
      .optional()
      .transform((value) =>
        value == null ? undefined : typeof value === 'string' ? value : JSON.stringify(value),
      )
      .pipe(
        z
          .string()
          .max(64 * 1024)
          .optional(),
      ),
    times: z.int().min(1).optional(),
  })
  .refine((f) => f.status !== undefined || f.delay_ms !== undefined || f.body !== undefined, {
    error: 'Give at least one of status, delay_ms or body.',
  });

function parseDevBody<T extends z.ZodType>(schema: T, body: unknown): z.output<T> {
  const result = schema.safeParse(body ?? {});
  if (!result.success) throw new ValidationError(fieldErrorsOf(result.error));
  return result.data;
}

const faultJson = (fault: Fault) => ({
  id: fault.id,
  method: fault.method,
  path: fault.path,
  query: fault.query,
  phone: fault.phone,
  status: fault.status,
  delay_ms: fault.delayMs,
  body: fault.body,
  times_left: fault.remaining,
});

/** The phone of the path in its canonical spelling (as it was typed when it is none). */
function phoneParam(params: unknown): string {
  const typed = String((params as Record<string, unknown>).phone ?? '').trim();
  return canonicalPhone(typed) ?? typed;
}

/** Development controls for the app's tests; not registered at all in production mode. */
export function registerDevRoutes(app: FastifyInstance, ctx: AppContext, dev: DevTools): void {
  app.get('/dev/otp/:phone', async (request) => {
    const phone = phoneParam(request.params);
    const code = dev.latestCodes.get(phone);
    if (!code) throw notFound('No code has been sent to this phone.');
    return { phone, code };
  });

  app.post('/dev/customers/:phone/status', async (request) => {
    const customer = findCustomerByPhone(ctx.db, phoneParam(request.params));
    if (!customer) throw notFound('No customer has this phone.');
    const { status } = parseDevBody(statusBody, request.body);
    setCustomerStatus(ctx.db, customer.id, status, ctx.clock());
    return { data: userJson({ ...customer, status }) };
  });

  app.post('/dev/faults', async (request, reply) => {
    const body = parseDevBody(faultBody, request.body);
    const fault = dev.faults.add({
      method: body.method,
      path: body.path,
      query: body.query ?? null,
      phone: body.phone === undefined ? null : (canonicalPhone(body.phone) ?? body.phone),
      status: body.status ?? null,
      delayMs: body.delay_ms ?? 0,
      body: body.body ?? null,
      remaining: body.times ?? null,
    });
    return reply.code(201).send({ data: faultJson(fault) });
  });

  app.get('/dev/faults', async () => ({ data: dev.faults.list().map(faultJson) }));

  app.delete('/dev/faults', async () => {
    dev.faults.clear();
    return { message: 'All faults cleared.' };
  });

  // One switch only: tests running side by side each take off their own.
  app.delete('/dev/faults/:id', async (request) => {
    const id = Number((request.params as Record<string, unknown>).id);
    if (!Number.isInteger(id) || !dev.faults.remove(id)) throw notFound('No fault has this id.');
    return { message: 'Fault cleared.' };
  });
}
