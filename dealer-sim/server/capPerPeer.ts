import type { Server, Socket } from 'node:net';

/**
 * Closes a new connection at once when its peer address already holds `max` open ones on
 * this server, so one client cannot take every connection of a port. Wraps whatever listens
 * for connections now (the http server, TLS, or both on a shared port).
 */
export function capPerPeer(server: Server, max: number): void {
  const listeners = server.listeners('connection') as ((socket: Socket) => void)[];
  const open = new Map<string, number>();
  server.removeAllListeners('connection');
  server.on('connection', (socket: Socket) => {
    const peer = socket.remoteAddress ?? '';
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
    for (const listener of listeners) listener.call(server, socket);
  });
}
