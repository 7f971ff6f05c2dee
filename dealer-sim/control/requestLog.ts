import { LIMITS } from '../server/limits.ts';

export interface LogEntry {
  readonly seq: number;
  readonly time: number;
  readonly port: number;
  readonly method: string;
  /** The pathname as received, with a registration's one-time code redacted. */
  readonly path: string;
  /** Query parameters, with password and one-time code values redacted. */
  readonly query: Record<string, string>;
  readonly client: string;
}

export interface RequestLog {
  add(entry: LogEntry): void;
  /** Oldest first. */
  entries(): LogEntry[];
  clear(): void;
}

/** Bytes held by the logs of all clients; the log written least recently gives up entries first. */
export interface LogBudget {
  readonly all: number;
  used: number;
  /** Logs by their latest write, least recent first. */
  readonly logs: Set<Ring>;
}

interface Ring {
  items: { entry: LogEntry; bytes: number }[];
  head: number;
  bytes: number;
}

export function createLogBudget(all: number = LIMITS.requestLog.bytesAll): LogBudget {
  return { all, used: 0, logs: new Set() };
}

// What an entry costs besides its texts: the objects and numbers around them.
const OVERHEAD = 160;
export function logEntryBytes(e: LogEntry): number {
  let n = OVERHEAD + e.path.length + e.method.length + e.client.length;
  for (const key in e.query) n += key.length + (e.query[key]?.length ?? 0) + 32;
  return n;
}

function dropOldest(ring: Ring, budget: LogBudget): void {
  const oldest = ring.items[ring.head];
  if (!oldest) return;
  ring.items[ring.head] = undefined as never;
  ring.head++;
  ring.bytes -= oldest.bytes;
  budget.used -= oldest.bytes;
  // Compact now and then, so dropping stays cheap and the array does not keep dead slots.
  if (ring.head > 1024 && ring.head * 2 > ring.items.length) {
    ring.items = ring.items.slice(ring.head);
    ring.head = 0;
  }
  if (ring.head === ring.items.length) budget.logs.delete(ring);
}

/**
 * One client's latest requests, a ring bounded in bytes (`maxBytes` for this client, the
 * budget's `all` for everybody), so a flood or a long soak keeps memory flat.
 */
export function createRequestLog(
  maxBytes: number = LIMITS.requestLog.bytesPerClient,
  budget = createLogBudget(),
): RequestLog {
  const ring: Ring = { items: [], head: 0, bytes: 0 };
  return {
    add(entry) {
      const bytes = logEntryBytes(entry);
      ring.items.push({ entry, bytes });
      ring.bytes += bytes;
      budget.used += bytes;
      budget.logs.delete(ring);
      budget.logs.add(ring);
      while (ring.bytes > maxBytes) dropOldest(ring, budget);
      while (budget.used > budget.all) {
        const stalest = budget.logs.values().next().value;
        if (!stalest) break;
        dropOldest(stalest, budget);
      }
    },
    entries: () => ring.items.slice(ring.head).map((i) => i.entry),
    clear() {
      budget.used -= ring.bytes;
      budget.logs.delete(ring);
      ring.items = [];
      ring.head = 0;
      ring.bytes = 0;
    },
  };
}
