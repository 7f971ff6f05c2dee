import type { TLSSocket } from 'node:tls';
import type { FastifyReply, FastifyRequest } from 'fastify';
import { createBackoff } from '../server/backoff.ts';
import { isLoopbackPeer } from '../server/isLoopbackPeer.ts';
import { LIMITS } from '../server/limits.ts';
import { LOOPBACK_NAMES } from '../server/loopbackNames.ts';
import { WEB_PORT } from '../server/webPort.ts';
import { tokenMatches } from './tokenMatches.ts';

const BODYLESS = new Set(['GET', 'HEAD', 'DELETE']);

/** Host name and port of a Host header; IPv6 literals lose their brackets. */
function splitHost(header: string): { name: string; port: string | undefined } {
  const m = /^(\[[^\]]*\]|[^:]*)(?::(\d*))?$/.exec(header.trim().toLowerCase());
  if (!m) return { name: '', port: undefined };
  return { name: (m[1] ?? '').replace(/^\[|\]$/g, ''), port: m[2] };
}

const isJson = (type: string | undefined): boolean =>
  type?.split(';')[0]?.trim().toLowerCase() === 'application/json';

export interface GuardOptions {
  /** The names the sim answers to; other Host headers are refused. */
  readonly hosts: readonly string[];
  /** Lets a request from another machine in when it carries this as a bearer token over https. */
  readonly token?: string;
  /** Any peer may ask (the certificate, which a phone fetches and which holds no secret). */
  readonly anyPeer?: boolean;
}

/**
 * Keeps everyone but this machine's own tools out of the control endpoint, which hands out
 * codes and passwords and scripts any answer. The peer must be loopback (the Host header proves
 * nothing: any device on the network can send the sim's own address), or carry the token over
 * https (over http anyone on the network reads it); each wrong token makes its address wait.
 * A foreign Host (a rebound DNS name) is refused, and so is any body that is not declared JSON:
 * form, multipart and plain-text posts are what a browser sends cross-site without asking first,
 * while a JSON post needs a preflight, which the control endpoint never grants.
 */
export function controlGuard(opts: GuardOptions) {
  const allowed = new Set([...LOOPBACK_NAMES, ...opts.hosts.map((h) => h.toLowerCase())]);
  const guesses = createBackoff(LIMITS.wrongTokens);
  const tokenLets = async (request: FastifyRequest, reply: FastifyReply): Promise<boolean> => {
    const { authorization } = request.headers;
    const secure = (request.raw.socket as TLSSocket).encrypted === true;
    if (!opts.token || !authorization || !secure) return false;
    const peer = request.socket.remoteAddress ?? '';
    const waitMs = guesses.waitMs(peer);
    if (waitMs > 0) {
      const seconds = Math.ceil(waitMs / 1000);
      await reply
        .code(429)
        .header('Retry-After', String(seconds))
        .send({ error: `wrong control token: try again in ${seconds} s` });
      return false;
    }
    if (tokenMatches(authorization, opts.token)) return true;
    guesses.failed(peer);
    return false;
  };
  return async (request: FastifyRequest, reply: FastifyReply) => {
    const trusted =
      opts.anyPeer || isLoopbackPeer(request.socket.remoteAddress) || (await tokenLets(request, reply));
    if (reply.sent) return reply;
    if (!trusted) {
      return reply.code(403).send({ error: 'control requests are for this machine only' });
    }
    // HTTP/2 names the host in its `:authority` pseudo-header instead of Host.
    const authority = request.headers[':authority'];
    const host = request.headers.host ?? (typeof authority === 'string' ? authority : '');
    const { name, port } = splitHost(host);
    if (!allowed.has(name) || (port !== undefined && port !== String(WEB_PORT))) {
      return reply
        .code(403)
        .send({ error: `control requests must name this machine as Host, not "${name}"` });
    }
    const type = request.headers['content-type'];
    const hasBody = type !== undefined || !BODYLESS.has(request.method);
    if (hasBody && !isJson(type)) {
      return reply.code(415).send({ error: 'control requests take application/json bodies only' });
    }
  };
}
