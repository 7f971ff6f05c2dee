import Fastify, { type FastifyInstance, type FastifyReply, type FastifyRequest } from 'fastify';
import { connectionBudget } from './connectionBudget.ts';
import { errorHandler } from './errorHandler.ts';
import { internalError } from './internalError.ts';
import { LIMITS } from './limits.ts';
import { PLAIN_TEXT } from './plainText.ts';
import type { Scheme } from './ports.ts';
import { speakTlsToo } from './speakTlsToo.ts';

/** What the gate in front of the routes did: answered, took over the connection, or left the request to its route. */
export type GateOutcome = 'answered' | 'hijacked' | 'route';

/**
 * Runs first on every request of a port, before its routes; `beforeRoute` runs once the body is
 * in, just before the route's handler.
 */
export type Gate = ((request: FastifyRequest, reply: FastifyReply) => Promise<GateOutcome>) & {
  beforeRoute?: (request: FastifyRequest) => Promise<void>;
};

export interface ServiceAppOptions {
  readonly gate: Gate;
  readonly bodyLimit?: number;
  readonly notice: (line: string) => void;
  /** What the port speaks; https needs `tls`, without it the instance only serves `inject`. */
  readonly scheme?: Scheme;
  readonly tls?: { readonly key: string; readonly cert: string };
  /** Headers sent with every answer of the port, errors included. */
  readonly answerHeaders?: Readonly<Record<string, string>>;
  /** Shorter limits for tests. */
  readonly timeLimits?: {
    readonly headersMs: number;
    readonly requestMs: number;
    readonly idleMs: number;
    readonly keepAliveMs: number;
    readonly stalledWriteMs?: number;
  };
  /** Connections one peer address may hold at once, the port's budget and the peers not capped; other ones for tests. */
  readonly peerCap?: {
    readonly max: number;
    readonly perPort?: number;
    readonly exempt: (peer: string) => boolean;
  };
}

/**
 * One fastify instance for one port, with what every service shares: the gate in front of
 * the routes, the error handler, a plain 404 and the time limits.
 */
export function serviceApp(opts: ServiceAppOptions): FastifyInstance {
  const { gate } = opts;
  const stamp = (reply: FastifyReply) => {
    if (opts.answerHeaders) reply.headers(opts.answerHeaders);
  };
  const limits = opts.timeLimits ?? LIMITS.time;
  const nodeLimits = {
    headersTimeout: limits.headersMs,
    connectionsCheckingInterval: Math.min(1000, limits.headersMs / 2),
  };
  const app = Fastify({
    logger: false,
    // Hung and keep-alive connections must not hold a close open.
    forceCloseConnections: true,
    bodyLimit: opts.bodyLimit ?? LIMITS.formBodyBytes,
    requestTimeout: limits.requestMs,
    connectionTimeout: limits.idleMs,
    keepAliveTimeout: limits.keepAliveMs,
    http: nodeLimits,
    routerOptions: { maxParamLength: 1000 },
    ajv: { customOptions: { removeAdditional: false, coerceTypes: false, useDefaults: false } },
    // A path with broken percent-encoding never reaches a route: log it, apply scenarios, answer 400.
    frameworkErrors: (error, request, untyped) => {
      const reply = untyped as FastifyReply;
      stamp(reply);
      gate(request, reply).then(
        (outcome) => {
          if (outcome !== 'route') return;
          const status = error.statusCode ?? 400;
          reply.code(status).type(PLAIN_TEXT).send(`Bad request: ${error.message}`);
        },
        () => internalError(reply),
      );
    },
  }) as unknown as FastifyInstance;
  // Before the budget, which counts connections as they come, TLS or not.
  if (opts.scheme !== 'http' && opts.tls)
    speakTlsToo(app.server, opts.tls, limits, { plain: opts.scheme === 'both' });
  connectionBudget(app.server, {
    perPort: opts.peerCap?.perPort ?? LIMITS.connectionsPerPort,
    perPeer: opts.peerCap?.max ?? LIMITS.connectionsPerPeer,
    ...(opts.peerCap ? { exempt: opts.peerCap.exempt } : {}),
    idleMs: limits.keepAliveMs,
    stalledWriteMs: limits.stalledWriteMs ?? LIMITS.time.stalledWriteMs,
  });
  app.addHook('onRequest', async (request, reply) => {
    stamp(reply);
    const outcome = await gate(request, reply);
    if (outcome === 'answered') return reply;
  });
  const { beforeRoute } = gate;
  if (beforeRoute) app.addHook('preHandler', (request) => beforeRoute(request));
  app.setErrorHandler(errorHandler(opts.notice));
  app.setNotFoundHandler((_request, reply) => {
    reply.code(404).type(PLAIN_TEXT).send('Not found');
  });
  return app;
}
