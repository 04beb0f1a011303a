import type { FastifyInstance } from 'fastify';
import { HttpError } from './errors';

export const INVALID_UTF8_MESSAGE = 'نص الطلب ليس نصًا صالحًا بترميز UTF-8.';

const strictUtf8 = new TextDecoder('utf-8', { fatal: true, ignoreBOM: false });

/** Whether every string in a parsed JSON value, keys included, is well-formed Unicode. */
export function wellFormed(value: unknown): boolean {
  if (typeof value === 'string') return value.isWellFormed();
  if (Array.isArray(value)) return value.every(wellFormed);
  if (typeof value === 'object' && value !== null) {
    return Object.entries(value).every(([key, item]) => key.isWellFormed() && wellFormed(item));
  }
  return true;
}

/**
 * JSON bodies with Fastify's own parser (which guards against prototype poisoning), except
 * that an empty body is no body: the app posts logout and cancel with a JSON content type
 * and nothing in it. JSON is the only body type: anything else answers 415.
 *
 * Bodies must be strict UTF-8: invalid bytes, and escaped lone surrogates ("\ud800") that
 * could never be stored as text, answer 400 instead of being stored as replacement
 * characters.
 */
export function installJsonBodyParser(app: FastifyInstance): void {
  const parseJson = app.getDefaultJsonParser('error', 'error');
  app.removeAllContentTypeParsers();
  app.addContentTypeParser('application/json', { parseAs: 'buffer' }, (request, body, done) => {
    let text: string;
    try {
      text = strictUtf8.decode(typeof body === 'string' ? Buffer.from(body, 'utf8') : body);
    } catch {
      done(new HttpError(400, INVALID_UTF8_MESSAGE), undefined);
      return;
    }
    if (text.trim() === '') {
      done(null, undefined);
      return;
    }
    parseJson(request, text, (error, parsed: unknown) => {
      if (error) done(error, undefined);
      else if (!wellFormed(parsed)) done(new HttpError(400, INVALID_UTF8_MESSAGE), undefined);
      else done(null, parsed);
    });
  });
}
