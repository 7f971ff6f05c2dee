import Fastify, { type FastifyInstance, type FastifyReply } from 'fastify';
import { type GateDeps, serviceGate } from '../control/serviceGate.ts';
import { errorHandler } from './errorHandler.ts';
import type { Scheme } from './ports.ts';
import { speakTlsToo } from './speakTlsToo.ts';

export interface ServiceAppOptions extends GateDeps {
  readonly bodyLimit?: number;
  readonly notice: (line: string) => void;
  /** What the port speaks; https needs `tls`, without it the instance only serves `inject`. */
  readonly scheme?: Scheme;
  readonly tls?: { readonly key: string; readonly cert: string };
  /** Shorter limits for tests. */
  readonly timeLimits?: typeof TIME_LIMITS;
}

/** Time limits, so a client that opens connections and sends nothing, or half a request, is let go. */
export const TIME_LIMITS = {
  /** For the request line and headers, and for a silent new connection. */
  headersMs: 5_000,
  /** For the whole request, body included. */
  requestMs: 10_000,
  /** A connection with no traffic either way, a hung answer included. */
  idleMs: 120_000,
};
/** Connections one port holds at once; more are closed as they come. */
export const MAX_CONNECTIONS = 1000;

/**
 * One fastify instance for one port, with what every service shares: the gate in front of
 * the routes, the error handler, a plain 404 and the time limits.
 */
export function serviceApp(opts: ServiceAppOptions): FastifyInstance {
  const gate = serviceGate(opts);
  const limits = opts.timeLimits ?? TIME_LIMITS;
  const nodeLimits = {
    headersTimeout: limits.headersMs,
    connectionsCheckingInterval: Math.min(1000, limits.headersMs / 2),
  };
  const httpsOnly = opts.scheme === 'https' && opts.tls;
  const app = Fastify({
    logger: false,
    // Hung and keep-alive connections must not hold a close open.
    forceCloseConnections: true,
    bodyLimit: opts.bodyLimit ?? 16 * 1024,
    requestTimeout: limits.requestMs,
    connectionTimeout: limits.idleMs,
    http: nodeLimits,
    ...(httpsOnly ? { https: { ...opts.tls, ...nodeLimits, handshakeTimeout: limits.headersMs } } : {}),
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
  }) as unknown as FastifyInstance;
  app.server.maxConnections = MAX_CONNECTIONS;
  if (opts.scheme === 'both' && opts.tls) speakTlsToo(app.server, opts.tls, limits.headersMs);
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
