import type { ServerResponse } from 'node:http';
import type { FastifyRequest } from 'fastify';
import { dropRequest } from '../server/dropRequest.ts';
import { PLAIN_TEXT } from '../server/plainText.ts';
import type { Gate } from '../server/serviceApp.ts';
import type { Sleeper } from '../server/sleeper.ts';
import { WEB_PORT } from '../server/webPort.ts';
import { clientIdOf } from './clientIdOf.ts';
import type { Clients } from './clients.ts';
import { redactedPath } from './redactedPath.ts';
import type { LogEntry } from './requestLog.ts';

export interface GateDeps {
  readonly port: number;
  readonly clients: Clients;
  readonly origins: readonly string[];
  readonly sleeper: Sleeper;
  /** Hung answers, destroyed when the sim closes. */
  readonly hung: Set<ServerResponse>;
  readonly echo?: (entry: LogEntry) => void;
  /** false: like the dealer's real services, no Access-Control-* header and no preflight answer. */
  readonly cors?: boolean;
  /** Lets a tool on another machine name its test client, over https. */
  readonly controlToken?: string;
}

const SECRET_KEYS = /^(password|pass|pwd|otp)$/i;

function queryOf(search: string): Record<string, string> {
  const query: Record<string, string> = {};
  for (const [key, value] of new URLSearchParams(search)) query[key] = SECRET_KEYS.test(key) ? '***' : value;
  return query;
}

/**
 * Runs first on every request: answer headers, the request log, preflight, then the client's
 * scripted answer if one matches the pathname as received (no percent-decoding).
 */
export function serviceGate(deps: GateDeps): Gate {
  const { port, clients, origins, sleeper, hung } = deps;
  const cors = deps.cors ?? true;
  // A delay in front of the real service waits until the whole request is in, as a slow back end
  // does: a client that gives up meanwhile has still sent its order.
  const delayed = new WeakMap<FastifyRequest, number>();
  const gate: Gate = async (request, reply) => {
    reply.header('Cache-Control', 'no-store');
    const url = request.raw.url ?? '/';
    const q = url.indexOf('?');
    const pathname = q < 0 ? url : url.slice(0, q);
    // The control endpoint is for this machine's own tools and pages: no other origin may read it.
    if (port === WEB_PORT && pathname.startsWith('/__sim/')) return 'route';
    if (cors) {
      const origin = request.headers.origin;
      reply.header(
        'Access-Control-Allow-Origin',
        origin && origins.includes(origin) ? origin : (origins[0] ?? ''),
      );
      reply.header('Vary', 'Origin');
    }

    const client = clientIdOf(request, deps.controlToken);
    const state = clients.get(client);
    const entry: LogEntry = {
      seq: clients.nextSeq(),
      time: Date.now(),
      port,
      method: request.method,
      path: redactedPath(pathname),
      query: queryOf(q < 0 ? '' : url.slice(q + 1)),
      client,
    };
    state.log.add(entry);
    deps.echo?.(entry);

    if (cors && request.method === 'OPTIONS' && request.headers['access-control-request-method']) {
      reply.header('Access-Control-Allow-Methods', 'GET, POST, DELETE, OPTIONS');
      reply.header('Access-Control-Allow-Headers', request.headers['access-control-request-headers'] ?? '');
      reply.header('Access-Control-Max-Age', '600');
      reply.code(204).send();
      return 'answered';
    }

    const scripted = state.scenarios.take(port, pathname);
    if (!scripted) return 'route';
    if (scripted.noCors) {
      reply.removeHeader('Access-Control-Allow-Origin');
      reply.removeHeader('Vary');
    }
    if (scripted.hang) {
      reply.hijack();
      hung.add(reply.raw);
      reply.raw.on('close', () => hung.delete(reply.raw));
      return 'hijacked';
    }
    // Neither status nor body: only a delay in front of the real service.
    if (!scripted.drop && scripted.status === undefined && scripted.body === undefined) {
      if (scripted.delayMs) delayed.set(request, scripted.delayMs);
      return 'route';
    }
    if (scripted.delayMs) await sleeper.sleep(scripted.delayMs);
    if (scripted.drop) {
      reply.hijack();
      dropRequest(reply.raw);
      return 'hijacked';
    }
    // Sent as bytes so the declared type goes out exactly as scripted, without an added charset.
    reply
      .code(scripted.status ?? 200)
      .header('Content-Type', scripted.contentType ?? PLAIN_TEXT)
      .send(Buffer.from(scripted.body ?? ''));
    return 'answered';
  };
  gate.beforeRoute = async (request) => {
    const ms = delayed.get(request);
    if (ms) await sleeper.sleep(ms);
  };
  return gate;
}
