import type { FastifyInstance } from 'fastify';

import { HttpError } from './HttpError';

/**
 * The app sets "content-type: application/json" on every request, bodiless ones included, so an
 * empty JSON body means no body; text that is not JSON is a 400.
 */
export function installJsonBodyParser(app: FastifyInstance): void {
  app.removeContentTypeParser('application/json');
  app.addContentTypeParser('application/json', { parseAs: 'string' }, (_request, body, done) => {
    const text = typeof body === 'string' ? body : body.toString('utf8');
    if (text.trim() === '') return done(null, undefined);
    try {
      done(null, JSON.parse(text));
    } catch {
      done(new HttpError(400, 'The body is not valid JSON'), undefined);
    }
  });
}
