import type { IncomingMessage, ServerResponse } from 'node:http';
import type { Server, Socket } from 'node:net';
import type { Writable } from 'node:stream';
import { isLoopbackPeer } from './isLoopbackPeer.ts';

export interface BudgetOptions {
  /** Connections the port holds at once. */
  readonly perPort: number;
  /** Connections one peer address holds at once; `exempt` peers are not capped. */
  readonly perPeer: number;
  readonly exempt?: (peer: string) => boolean;
  /** An answered connection waiting this long for its next request is closed. */
  readonly idleMs: number;
  /** An answer nothing of which could be written for this long closes its connection. */
  readonly stalledWriteMs: number;
}

interface Held {
  readonly socket: Socket;
  readonly peer: string;
  /** The socket answers are written to: the connection's own, or TLS over it. */
  upper: Socket;
  /** HTTP/2 answers in progress: theirs wait in their own streams, not in the socket. */
  readonly streams: Set<Writable>;
  busy: number;
  answered: boolean;
  since: number;
  written: number;
  stalledSince: number;
}

const CHECK_MS = 500;

/**
 * Shares a port's connections among peer addresses so that no crowd can lock others out. A
 * peer holds at most `perPeer`; once the port is full, a peer holding fewer still gets in while
 * another holds more, the heaviest peer's oldest idle connection making room. Answered
 * connections idle too long, and answers the peer does not read, are closed. This machine's own
 * peers (`exempt`, loopback by default) are neither capped nor counted, and never made to give way:
 * its tools and test runs open many at once, and a process here could stop the sim anyway.
 * Wraps whatever listens for connections now (the http server, TLS, or both on a shared port).
 */
export function connectionBudget(server: Server, opts: BudgetOptions): void {
  const exempt = opts.exempt ?? isLoopbackPeer;
  const listeners = server.listeners('connection') as ((socket: Socket) => void)[];
  const byPeer = new Map<string, Set<Held>>();
  const byAddress = new Map<string, Held>();
  let total = 0;
  const addressOf = (s: Socket) => `${s.remoteAddress}|${s.remotePort}`;

  const heaviest = (): Set<Held> | undefined => {
    let most: Set<Held> | undefined;
    for (const [peer, held] of byPeer) if (!exempt(peer) && held.size > (most?.size ?? 0)) most = held;
    return most;
  };
  // Idle first, then oldest: a connection in the middle of an answer is the last to go.
  const giveWay = (held: Set<Held>) => {
    let pick: Held | undefined;
    for (const h of held) {
      if (!pick || (pick.busy > 0 && h.busy === 0)) pick = h;
      if (pick.busy === 0) break;
    }
    pick?.socket.destroy();
    if (pick) forget(pick);
  };
  const forget = (h: Held) => {
    const held = byPeer.get(h.peer);
    if (!held?.delete(h)) return;
    if (!exempt(h.peer)) total--;
    if (held.size === 0) byPeer.delete(h.peer);
    byAddress.delete(addressOf(h.socket));
  };

  server.removeAllListeners('connection');
  server.on('connection', (socket: Socket) => {
    const peer = socket.remoteAddress ?? '';
    const own = byPeer.get(peer)?.size ?? 0;
    const counted = !exempt(peer);
    if (counted && own >= opts.perPeer) {
      socket.destroy();
      return;
    }
    if (counted && total >= opts.perPort) {
      const most = heaviest();
      if (!most || most.size <= own + 1) {
        socket.destroy();
        return;
      }
      giveWay(most);
    }
    const now = Date.now();
    const h: Held = {
      socket,
      peer,
      upper: socket,
      streams: new Set(),
      busy: 0,
      answered: false,
      since: now,
      written: 0,
      stalledSince: now,
    };
    let held = byPeer.get(peer);
    if (!held) {
      held = new Set();
      byPeer.set(peer, held);
    }
    held.add(h);
    if (counted) total++;
    byAddress.set(addressOf(socket), h);
    socket.once('close', () => forget(h));
    for (const listener of listeners) listener.call(server, socket);
  });

  server.on('request', (request: IncomingMessage, response: ServerResponse) => {
    const h = byAddress.get(addressOf(request.socket));
    if (!h) return;
    h.upper = request.socket as Socket;
    const { stream } = request as { stream?: Writable };
    if (stream) h.streams.add(stream);
    h.busy++;
    response.once('close', () => {
      if (stream) h.streams.delete(stream);
      h.busy--;
      h.answered = true;
      h.since = Date.now();
    });
  });

  const check = setInterval(() => {
    const now = Date.now();
    for (const held of byPeer.values()) {
      for (const h of held) {
        let pending = h.upper.writableLength + (h.upper === h.socket ? 0 : h.socket.writableLength);
        for (const stream of h.streams) pending += stream.writableLength;
        const written = h.upper.bytesWritten + (h.upper === h.socket ? 0 : h.socket.bytesWritten);
        if (pending === 0 || written !== h.written) {
          h.written = written;
          h.stalledSince = now;
        }
        const stalled = now - h.stalledSince >= opts.stalledWriteMs;
        const idle = h.busy === 0 && h.answered && now - h.since >= opts.idleMs;
        if (stalled || idle) {
          h.upper.destroy();
          h.socket.destroy();
        }
      }
    }
  }, CHECK_MS);
  check.unref();
  server.once('close', () => clearInterval(check));
}
