import { createExpiringStore } from './expiringStore.ts';

export interface Backoff {
  /** How long `key` must still wait before its next try, in ms (0: it may try now). */
  waitMs(key: string, now?: number): number;
  /** A failed try: past the free ones, each makes the next wait twice as long. */
  failed(key: string, now?: number): void;
  /** A try that succeeded forgets the failures. */
  cleared(key: string): void;
}

export interface BackoffOptions {
  /** Failures before the next try must wait. */
  readonly free: number;
  readonly firstMs: number;
  readonly maxMs: number;
  /** Keys remembered at once; the oldest go first. */
  readonly cap: number;
  /** Failures are forgotten this long after the last one. */
  readonly forgetMs: number;
}

/** Waits that double with each failure of one key (an account from one address, say), up to a ceiling. */
export function createBackoff(opts: BackoffOptions): Backoff {
  const store = createExpiringStore<{ failures: number; until: number }>(opts.cap);
  return {
    waitMs(key, now = Date.now()) {
      const entry = store.get(key, now);
      return entry ? Math.max(0, entry.until - now) : 0;
    },
    failed(key, now = Date.now()) {
      const failures = (store.get(key, now)?.failures ?? 0) + 1;
      const over = failures - opts.free;
      const wait = over >= 0 ? Math.min(opts.maxMs, opts.firstMs * 2 ** over) : 0;
      store.set(key, { failures, until: now + wait }, now + wait + opts.forgetMs);
    },
    cleared: (key) => store.delete(key),
  };
}
