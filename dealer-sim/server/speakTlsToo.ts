import type { Server } from 'node:http';
import type { Socket } from 'node:net';
import { createServer, type TlsOptions } from 'node:tls';
import { ALPN, offerHttp2 } from './offerHttp2.ts';

const TLS_HANDSHAKE = 0x16;

/**
 * Lets an http server's port speak https as well: the first byte of each connection tells
 * (a TLS handshake opens with 0x16), and the socket goes to the http server as it is or
 * through TLS. Both kinds end up among the http server's connections, so its time limits
 * and its closing apply to both. `firstByteMs` bounds how long a silent connection is held.
 */
export function speakTlsToo(server: Server, tls: TlsOptions, firstByteMs: number): void {
  const plain = server.listeners('connection') as ((socket: Socket) => void)[];
  const handOver = (socket: Socket) => {
    for (const listener of plain) listener.call(server, socket);
  };
  const h2 = offerHttp2(server);
  const secure = createServer({ ...tls, handshakeTimeout: firstByteMs, ALPNProtocols: ALPN }, (socket) =>
    socket.alpnProtocol === 'h2' ? h2(socket) : handOver(socket),
  );
  secure.on('tlsClientError', (_error, socket) => socket.destroy());

  server.removeAllListeners('connection');
  server.on('connection', (socket: Socket) => {
    const fail = () => socket.destroy();
    socket.on('error', fail);
    socket.setTimeout(firstByteMs, fail);
    socket.once('data', (first: Buffer) => {
      socket.setTimeout(0);
      socket.off('error', fail);
      socket.pause();
      socket.unshift(first);
      if (first[0] === TLS_HANDSHAKE) secure.emit('connection', socket);
      else handOver(socket);
      process.nextTick(() => socket.resume());
    });
  });
}
