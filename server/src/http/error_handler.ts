/*
 * Installs the two handlers that turn unknown routes and thrown errors into JSON answers. Errors
 * are sorted from the most specific kind to the least, and whatever no branch claims is logged and
 * answered as 500.
 */
import type { FastifyError, FastifyInstance } from 'fastify';
import { HttpError, ValidationError } from './errors';

const TEXT_BY_STATUS: Record<number, string> = {
  400: 'الطلب غير صالح.',
  404: 'المسار المطلوب غير موجود.',
  405: 'طريقة الطلب غير مسموحة.',
  413: 'حجم الطلب أكبر من المسموح.',
  415: 'نوع المحتوى غير مدعوم، أرسل JSON.',
};

/** Every failure leaves as JSON with a "message"; server faults never show their details. */
export function installErrorHandling(app: FastifyInstance): void {
  app.setNotFoundHandler(async (_request, reply) =>
    reply.code(404).send({ message: TEXT_BY_STATUS[404] }),
  );

  app.setErrorHandler(async (error: FastifyError | HttpError, request, reply) => {
    // Must be tested before HttpError, its parent class, or the field errors would be dropped from
    // the answer.
    if (error instanceof ValidationError) {
      return reply.code(422).send({ message: error.message, errors: error.errors });
    }
    if (error instanceof HttpError) {
      return reply.code(error.statusCode).headers(error.headers).send({ message: error.message });
    }
    const status = error.statusCode ?? 500;
    // Tested before the general 4xx branch, which would give the broader text for 400.
    if (error.code === 'FST_ERR_CTP_INVALID_JSON_BODY') {
      return reply.code(400).send({ message: 'صيغة JSON غير صالحة.' });
    }
    // A status without its own text borrows the one for 400 but keeps its code: 418 goes out as
    // 418.
    if (status >= 400 && status < 500) {
      return reply.code(status).send({ message: TEXT_BY_STATUS[status] ?? TEXT_BY_STATUS[400] });
    }
    request.log.error({ err: error }, 'request failed');
    return reply.code(500).send({ message: 'حدث خطأ في الخادم.' });
  });
}
