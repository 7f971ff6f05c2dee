import type { FastifyError, FastifyReply, FastifyRequest } from 'fastify';
import { internalError } from './internalError.ts';

/**
 * The one error handler of every service. Faults of the request (bad JSON, a failed schema,
 * a body too large) keep their 4xx status with a clear message; anything else is a 500
 * with a short text and no stack in the body.
 */
export function errorHandler(notice: (line: string) => void) {
  return (error: FastifyError, request: FastifyRequest, reply: FastifyReply): void => {
    const status = error.statusCode ?? 500;
    if (status >= 400 && status < 500) {
      const message = error.validation ? `invalid request: ${error.message}` : error.message;
      reply.code(status).send({ error: message });
      return;
    }
    // The route's pattern, not the URL: a query may hold a password, a path a one-time code.
    const route = request.routeOptions.url ?? 'an unknown route';
    notice(`dealer-sim: internal error on ${request.method} ${route}: ${error.message}`);
    internalError(reply);
  };
}
