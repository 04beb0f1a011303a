/*
 * Adds the sign-out and push token routes, which learn who is calling from the request's sign-in
 * and not from the body.
 */
import type { FastifyInstance } from 'fastify';
import { z } from 'zod';
import type { AppContext } from '../context';
import { currentAuth, currentCustomer } from '../http/auth_guard';
import { parseBody, requiredText } from '../http/fields';
import { deleteAccessToken } from '../repositories/access_tokens';
import { setCustomerFcmToken } from '../repositories/customers';

const deviceTokenBody = z.object({ fcm_token: requiredText('fcm_token', 4096) });

/** Sign-out and the push token; both behind the customer guard. */
export function registerAccountRoutes(app: FastifyInstance, ctx: AppContext): void {
  app.post('/logout', async (request) => {
    // Deletes only the token this request came with, so the customer's other devices stay signed
    // in.
    deleteAccessToken(ctx.db, currentAuth(request).tokenHash);
    return { message: 'تم تسجيل الخروج.' };
  });

  app.post('/device-token', async (request) => {
    const customer = currentCustomer(request);
    const body = parseBody(deviceTokenBody, request.body);
    // The id comes from the signed-in customer, so the body cannot set the token for someone else.
    setCustomerFcmToken(ctx.db, customer.id, body.fcm_token, ctx.clock());
    return { message: 'تم حفظ رمز الإشعارات.' };
  });
}
