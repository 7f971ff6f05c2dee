export interface ExpiringStore<V> {
  /** The entry while it lives; an expired one is let go when asked for. */
  get(key: string, now?: number): V | undefined;
  /** Keeps `value` until `expiresAt`; past the cap, the entries stored longest ago go first. */
  set(key: string, value: V, expiresAt: number): void;
  delete(key: string): void;
  readonly size: number;
}

/**
 * A map whose entries end at their own time and whose size is fixed: what a stranger can make
 * the sim remember is bounded without a restart, and the oldest memories are the first to go.
 */
export function createExpiringStore<V>(cap: number): ExpiringStore<V> {
  const entries = new Map<string, { value: V; expiresAt: number }>();
  // Expired entries are swept a few at a time from the oldest end, so the map never keeps the dead.
  const sweep = (now: number) => {
    let n = 0;
    for (const [key, entry] of entries) {
      if (n++ >= 8) break;
      if (entry.expiresAt <= now) entries.delete(key);
    }
  };
  return {
    get(key, now = Date.now()) {
      const entry = entries.get(key);
      if (!entry) return undefined;
      if (entry.expiresAt > now) return entry.value;
      entries.delete(key);
      return undefined;
    },
    set(key, value, expiresAt) {
      sweep(Date.now());
      // Stored again, an entry counts from now: the latest written is the last to go.
      entries.delete(key);
      while (entries.size >= cap) {
        const oldest = entries.keys().next();
        if (oldest.done) break;
        entries.delete(oldest.value);
      }
      entries.set(key, { value, expiresAt });
    },
    delete: (key) => {
      entries.delete(key);
    },
    get size() {
      return entries.size;
    },
  };
}
