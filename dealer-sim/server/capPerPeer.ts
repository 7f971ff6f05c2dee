import type { Server, Socket } from 'node:net';
import { isLoopbackPeer } from './isLoopbackPeer.ts';

/**
 * Closes a new connection at once when its peer address already holds `max` open ones on
 * this server, so one device on the network cannot take every connection of a port. This
 * machine's own peers (`exempt`, loopback by default) are not counted: its tools and test
 * runs open many at once, and a process here could stop the sim anyway. Wraps whatever
 * listens for connections now (the http server, TLS, or both on a shared port).
 */
export function capPerPeer(
  server: Server,
  max: number,
  exempt: (peer: string) => boolean = isLoopbackPeer,
): void {
  const listeners = server.listeners('connection') as ((socket: Socket) => void)[];
  const open = new Map<string, number>();
  const forward = (socket: Socket) => {
    for (const listener of listeners) listener.call(server, socket);
  };
  server.removeAllListeners('connection');
  server.on('connection', (socket: Socket) => {
    const peer = socket.remoteAddress ?? '';
    if (exempt(peer)) return forward(socket);
    const held = open.get(peer) ?? 0;
    if (held >= max) {
      socket.destroy();
      return;
    }
    open.set(peer, held + 1);
    socket.once('close', () => {
      const left = (open.get(peer) ?? 1) - 1;
      if (left > 0) open.set(peer, left);
      else open.delete(peer);
    });
    forward(socket);
  });
}
