import type { FastifyInstance } from 'fastify';
import { z } from 'zod';
import type { AppContext } from '../context';
import { HttpError, tooManyRequests } from '../http/errors';
import { parseBody, phoneField } from '../http/fields';
import { signInTexts } from '../http/sign_in_texts';

const sendOtpBody = z.object({ phone: phoneField() });

/**
 * POST /api/customer/send-otp: works for any well-formed phone, registered or not, since
 * registration needs a code too. Whether a phone has an account is not revealed here.
 * Codes are limited per phone (the resend wait), per client and in total.
 */
export function registerSendOtpRoute(app: FastifyInstance, ctx: AppContext): void {
  app.post('/customer/send-otp', async (request) => {
    const { phone } = parseBody(sendOtpBody, request.body);
    const texts = signInTexts(request);
    const clientWait = ctx.codeRequests.waitSeconds(request.ip);
    if (clientWait > 0) throw tooManyRequests(texts.codeWait(clientWait), clientWait);
    let result;
    try {
      result = await ctx.otp.send(phone, () => ctx.codeRequests.sent(request.ip));
    } catch (error) {
      request.log.error({ err: error }, 'sending a one-time code failed');
      throw new HttpError(503, texts.codeNotSent);
    }
    if (!result.sent) {
      throw tooManyRequests(texts.codeWait(result.retryAfterSeconds), result.retryAfterSeconds);
    }
    return { message: 'تم إرسال رمز التحقق.' };
  });
}
