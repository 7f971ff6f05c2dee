import Fastify, { type FastifyInstance, type FastifyReply } from 'fastify';
import { errorHandler } from './errorHandler.ts';
import { type GateDeps, serviceGate } from './serviceGate.ts';

export interface ServiceAppOptions extends GateDeps {
  readonly bodyLimit?: number;
  readonly notice: (line: string) => void;
}

/**
 * One fastify instance for one port, with what every service shares: the gate in front of
 * the routes, the error handler and a plain 404.
 */
export function serviceApp(opts: ServiceAppOptions): FastifyInstance {
  const gate = serviceGate(opts);
  const app = Fastify({
    logger: false,
    // Hung and keep-alive connections must not hold a close open.
    forceCloseConnections: true,
    bodyLimit: opts.bodyLimit ?? 16 * 1024,
    routerOptions: { maxParamLength: 1000 },
    ajv: { customOptions: { removeAdditional: false, coerceTypes: false, useDefaults: false } },
    // A path with broken percent-encoding never reaches a route: log it, apply scenarios, answer 400.
    frameworkErrors: (error, request, untyped) => {
      const reply = untyped as FastifyReply;
      gate(request, reply).then(
        (outcome) => {
          if (outcome !== 'route') return;
          const status = error.statusCode ?? 400;
          reply.code(status).type('text/plain; charset=utf-8').send(`Bad request: ${error.message}`);
        },
        () => reply.code(500).type('text/plain; charset=utf-8').send('Internal error'),
      );
    },
  });
  app.addHook('onRequest', async (request, reply) => {
    const outcome = await gate(request, reply);
    if (outcome === 'answered') return reply;
  });
  app.setErrorHandler(errorHandler(opts.notice));
  app.setNotFoundHandler((_request, reply) => {
    reply.code(404).type('text/plain; charset=utf-8').send('Not found');
  });
  return app;
}
