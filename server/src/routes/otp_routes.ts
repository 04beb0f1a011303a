import type { FastifyInstance } from 'fastify';
import { z } from 'zod';
import type { AppContext } from '../context';
import { HttpError, tooManyRequests } from '../http/errors';
import { parseBody, phoneField } from '../http/fields';

const sendOtpBody = z.object({ phone: phoneField() });

/**
 * POST /api/customer/send-otp: works for any well-formed phone, registered or not, since
 * registration needs a code too. Whether a phone has an account is not revealed here.
 */
export function registerSendOtpRoute(app: FastifyInstance, ctx: AppContext): void {
  app.post('/customer/send-otp', async (request) => {
    const { phone } = parseBody(sendOtpBody, request.body);
    let result;
    try {
      result = await ctx.otp.send(phone);
    } catch (error) {
      request.log.error({ err: error }, 'sending a one-time code failed');
      throw new HttpError(503, 'تعذر إرسال رمز التحقق، حاول مرة أخرى لاحقًا.');
    }
    if (!result.sent) {
      throw tooManyRequests(
        `يرجى الانتظار ${result.retryAfterSeconds} ثانية قبل طلب رمز جديد.`,
        result.retryAfterSeconds,
      );
    }
    return { message: 'تم إرسال رمز التحقق.' };
  });
}
