import type { FastifyInstance } from 'fastify';

/**
 * JSON bodies with Fastify's own parser (which guards against prototype poisoning), except
 * that an empty body is no body: the app posts logout and cancel with a JSON content type
 * and nothing in it. JSON is the only body type: anything else answers 415.
 */
export function installJsonBodyParser(app: FastifyInstance): void {
  const parseJson = app.getDefaultJsonParser('error', 'error');
  app.removeAllContentTypeParsers();
  app.addContentTypeParser('application/json', { parseAs: 'string' }, (request, body, done) => {
    const text = typeof body === 'string' ? body : body.toString('utf8');
    if (text.trim() === '') {
      done(null, undefined);
      return;
    }
    parseJson(request, text, done);
  });
}
