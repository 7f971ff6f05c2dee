import type { Server } from 'node:http';
import { createServer, type Http2Session } from 'node:http2';
import type { TLSSocket } from 'node:tls';
import { http2RequestLimit } from './http2RequestLimit.ts';
import { type ConnectionLimits, http2SessionLimits } from './http2SessionLimits.ts';

/** The protocols a TLS connection may choose, HTTP/2 first, as a browser then does. */
export const ALPN = ['h2', 'http/1.1'];

/**
 * HTTP/2 for the TLS connections of `server` that chose it: their requests reach the same
 * handlers as every HTTP/1.1 request, so one connection carries all of a page's requests at
 * once. Returns what takes such a connection. Its sessions keep the limits the server keeps
 * on its own connections, and end with them.
 */
export function offerHttp2(server: Server, limits: ConnectionLimits): (socket: TLSSocket) => void {
  const h2 = createServer({});
  const sessions = new Set<Http2Session>();
  h2.on('session', (session) => {
    sessions.add(session);
    http2SessionLimits(session, limits);
    session.on('close', () => sessions.delete(session));
  });
  h2.on('request', (request, response) => {
    http2RequestLimit(request, response, limits.requestMs);
    server.emit('request', request, response);
  });
  // The server knows its HTTP/1.1 connections only; closing it must end these too.
  const closeAll = server.closeAllConnections.bind(server);
  server.closeAllConnections = () => {
    for (const s of sessions) s.destroy();
    closeAll();
  };
  const close = server.close.bind(server);
  server.close = (done) => {
    for (const s of sessions) s.destroy();
    return close(done);
  };
  return (socket) => h2.emit('connection', socket);
}
