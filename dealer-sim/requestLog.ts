export interface LogEntry {
  readonly seq: number;
  readonly time: number;
  readonly port: number;
  readonly method: string;
  /**
   * The raw pathname as received. Registration carries its one-time code as a path segment,
   * and tests read it from here; only the console echo redacts it.
   */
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

/** A ring of the latest `capacity` entries, so a long soak keeps memory flat. */
export function createRequestLog(capacity = 20_000): RequestLog {
  let ring: LogEntry[] = [];
  let next = 0;
  return {
    add(entry) {
      if (ring.length < capacity) ring.push(entry);
      else ring[next] = entry;
      next = (next + 1) % capacity;
    },
    entries: () => (ring.length < capacity ? [...ring] : [...ring.slice(next), ...ring.slice(0, next)]),
    clear() {
      ring = [];
      next = 0;
    },
  };
}
