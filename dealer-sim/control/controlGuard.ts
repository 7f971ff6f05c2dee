import type { FastifyReply, FastifyRequest } from 'fastify';
import { LOOPBACK_NAMES } from '../server/loopbackNames.ts';
import { WEB_PORT } from '../server/webPort.ts';

const BODYLESS = new Set(['GET', 'HEAD', 'DELETE']);

/** Host name and port of a Host header; IPv6 literals lose their brackets. */
function splitHost(header: string): { name: string; port: string | undefined } {
  const m = /^(\[[^\]]*\]|[^:]*)(?::(\d*))?$/.exec(header.trim().toLowerCase());
  if (!m) return { name: '', port: undefined };
  return { name: (m[1] ?? '').replace(/^\[|\]$/g, ''), port: m[2] };
}

const isJson = (type: string | undefined): boolean =>
  type?.split(';')[0]?.trim().toLowerCase() === 'application/json';

/**
 * Keeps other web pages out of the control endpoint. A foreign Host (a rebound DNS name) is
 * refused, and so is any body that is not declared JSON: form, multipart and plain-text posts
 * are what a browser sends cross-site without asking first, while a JSON post needs a
 * preflight, which the control endpoint never grants.
 */
export function controlGuard(hosts: readonly string[]) {
  const allowed = new Set([...LOOPBACK_NAMES, ...hosts.map((h) => h.toLowerCase())]);
  return async (request: FastifyRequest, reply: FastifyReply) => {
    const { name, port } = splitHost(request.headers.host ?? '');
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
