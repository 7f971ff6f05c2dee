import type { Server } from 'node:http';
import type { Socket } from 'node:net';
import { createServer, type TlsOptions } from 'node:tls';
import type { ConnectionLimits } from './http2SessionLimits.ts';
import { ALPN, offerHttp2 } from './offerHttp2.ts';

const TLS_HANDSHAKE = 0x16;

/**
 * Lets an http server's port speak https, HTTP/2 or HTTP/1.1 as the client chooses: the first
 * byte of each connection tells (a TLS handshake opens with 0x16), and the socket goes through
 * TLS, or to the http server as it is unless `plain` is false, when it is closed: an https-only
 * port never answers in the clear. Every kind ends up among the server's connections, so its
 * time limits and its closing apply to all. `headersMs` bounds the first byte and the handshake.
 */
export function speakTlsToo(
  server: Server,
  tls: TlsOptions,
  limits: ConnectionLimits,
  { plain = true }: { readonly plain?: boolean } = {},
): void {
  const http1 = server.listeners('connection') as ((socket: Socket) => void)[];
  const handOver = (socket: Socket) => {
    for (const listener of http1) listener.call(server, socket);
  };
  const h2 = offerHttp2(server, limits);
  const secure = createServer(
    { ...tls, handshakeTimeout: limits.headersMs, ALPNProtocols: ALPN },
    (socket) => (socket.alpnProtocol === 'h2' ? h2(socket) : handOver(socket)),
  );
  secure.on('tlsClientError', (_error, socket) => socket.destroy());

  server.removeAllListeners('connection');
  server.on('connection', (socket: Socket) => {
    const fail = () => socket.destroy();
    socket.on('error', fail);
    socket.setTimeout(limits.headersMs, fail);
    socket.once('data', (first: Buffer) => {
      socket.setTimeout(0);
      socket.off('error', fail);
      if (first[0] !== TLS_HANDSHAKE && !plain) {
        socket.destroy();
        return;
      }
      socket.pause();
      socket.unshift(first);
      if (first[0] === TLS_HANDSHAKE) secure.emit('connection', socket);
      else handOver(socket);
      process.nextTick(() => socket.resume());
    });
  });
}
