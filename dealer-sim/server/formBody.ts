import type { FastifyInstance } from 'fastify';

/**
 * The order service takes forms only. They arrive URL-encoded; a plain-text body is read the
 * same way, since a browser labels a URLSearchParams body that way when it is sent as a string.
 * Any other body type is a 415.
 */
export function formBody(app: FastifyInstance, bodyLimit: number): void {
  app.removeAllContentTypeParsers();
  app.addContentTypeParser(
    ['application/x-www-form-urlencoded', 'text/plain'],
    { parseAs: 'string', bodyLimit },
    (_request, body, done) => {
      done(null, Object.fromEntries(new URLSearchParams(String(body))));
    },
  );
}
