import { connect, createServer, type Server, type Socket } from 'node:net';

/** The link a phone on a slow mobile network has: a delay each way and one shared pipe each way. */
export interface LinkModel {
  /** One-way delay, ms. */
  readonly delayMs: number;
  readonly downBitsPerS: number;
  readonly upBitsPerS: number;
}

export const SLOW_MOBILE: LinkModel = { delayMs: 75, downBitsPerS: 1_600_000, upBitsPerS: 750_000 };

export interface LinkCounters {
  connections: number;
  bytesDown: number;
  bytesUp: number;
}

export interface LinkRelay {
  counters(): LinkCounters;
  close(): Promise<void>;
}

// Pieces no larger than a few TCP segments, so a big answer streams instead of landing whole.
const PIECE = 4096;

/** One direction of the shared link: first in, first out, at its speed, then the delay. */
function pipe(bitsPerS: number, delayMs: number) {
  let freeAt = 0;
  return (bytes: number, notBefore: number): number => {
    const start = Math.max(performance.now(), freeAt, notBefore);
    freeAt = start + (bytes * 8 * 1000) / bitsPerS;
    return freeAt + delayMs;
  };
}

/**
 * A relay on `listenHost` for each port, to the same port on `targetHost`, that makes loopback
 * behave like the link: every byte queues on the one shared pipe of its direction, and a new
 * connection carries nothing until a round trip after it opened (the TCP handshake). TLS passes
 * through untouched, so its handshakes cost their real round trips.
 */
export async function linkRelay(
  ports: readonly number[],
  listenHost: string,
  targetHost: string,
  link: LinkModel,
): Promise<LinkRelay> {
  const down = pipe(link.downBitsPerS, link.delayMs);
  const up = pipe(link.upBitsPerS, link.delayMs);
  const counters: LinkCounters = { connections: 0, bytesDown: 0, bytesUp: 0 };
  const sockets = new Set<Socket>();

  // Each direction of a connection keeps its order: one queue, drained by one timer at a time
  // (timers of different lengths due in the same millisecond may fire in any order).
  const forward = (
    from: Socket,
    to: Socket,
    send: typeof up,
    openAt: () => number,
    count: (n: number) => void,
  ) => {
    const queue: { at: number; piece: Buffer | null }[] = [];
    let timer: NodeJS.Timeout | undefined;
    const pump = () => {
      timer = undefined;
      const now = performance.now();
      while (queue.length && (queue[0]?.at ?? 0) <= now) {
        const { piece } = queue.shift() as { piece: Buffer | null };
        if (piece === null) to.end();
        else if (to.writable) to.write(piece);
      }
      if (queue.length) timer = setTimeout(pump, Math.max(1, (queue[0]?.at ?? now) - now));
    };
    const push = (at: number, piece: Buffer | null) => {
      const last = queue.at(-1)?.at ?? 0;
      queue.push({ at: Math.max(at, last), piece });
      if (!timer) timer = setTimeout(pump, Math.max(0, (queue[0]?.at ?? 0) - performance.now()));
    };
    from.on('data', (chunk: Buffer) => {
      for (let i = 0; i < chunk.length; i += PIECE) {
        const piece = chunk.subarray(i, i + PIECE);
        count(piece.length);
        push(send(piece.length, openAt()), piece);
      }
    });
    from.on('end', () => push(0, null));
  };

  const servers: Server[] = [];
  for (const port of ports) {
    const server = createServer((client) => {
      counters.connections++;
      // SYN out, SYN-ACK back: the client's first byte leaves a round trip after it connected.
      const openAt = performance.now() + 2 * link.delayMs;
      const target = connect({ host: targetHost, port });
      for (const s of [client, target]) {
        sockets.add(s);
        s.setNoDelay(true);
        s.on('close', () => sockets.delete(s));
        s.on('error', () => {
          client.destroy();
          target.destroy();
        });
      }
      const gone = () => {
        client.destroy();
        target.destroy();
      };
      client.on('close', () => setTimeout(gone, link.delayMs));
      target.on('close', () => setTimeout(gone, link.delayMs));
      forward(
        client,
        target,
        up,
        () => openAt,
        (n) => {
          counters.bytesUp += n;
        },
      );
      forward(
        target,
        client,
        down,
        () => 0,
        (n) => {
          counters.bytesDown += n;
        },
      );
    });
    await new Promise<void>((resolve, reject) => {
      server.once('error', reject);
      server.listen(port, listenHost, () => resolve());
    });
    servers.push(server);
  }
  return {
    counters: () => ({ ...counters }),
    async close() {
      for (const s of sockets) s.destroy();
      await Promise.all(servers.map((s) => new Promise((r) => s.close(r))));
    },
  };
}
