import { settings } from '../../platform/settings.ts';

// Long enough for a sign-in and an order's time limit; a tab that dies holding it frees it then.
const LEASE_MS = 15_000;
const SETTLE_MS = 50;

/** What a tap under the lock came to: its own run, or another tab's send it waited out. */
export type LockRun<T> = { held: true; value: T } | { held: false };

const wait = (ms: number): Promise<void> => new Promise((r) => setTimeout(r, ms));

const leaseFree = (held: string | null): boolean => !held || Number(held.split('|')[1] ?? '0') < Date.now();

/** A lease in the store, for a platform without Web Locks: written, then read back after a moment. */
async function withLease<T>(name: string, fn: () => Promise<T>): Promise<LockRun<T>> {
  const key = `orderLease:${name}`;
  const mine = `${Math.random().toString(36).slice(2)}|`;
  let waited = false;
  for (;;) {
    if (leaseFree(settings.get(key))) {
      if (waited) return { held: false };
      settings.set(key, `${mine}${Date.now() + LEASE_MS}`);
      await wait(SETTLE_MS);
      if (settings.get(key)?.startsWith(mine)) break;
    }
    waited = true;
    await wait(SETTLE_MS * 2);
  }
  try {
    return { held: true, value: await fn() };
  } finally {
    if (settings.get(key)?.startsWith(mine)) settings.remove(key);
  }
}

/**
 * Runs `fn` unless another tab of this app runs one under the same `name` right now (the Web
 * Locks API where the platform has it, else a lease in the store): then it waits until that one
 * ends and runs nothing. Of two taps in two tabs at the same instant, one sends. Asking whether
 * the lock is free, rather than queueing for it, does not depend on the other tab's writes to the
 * store having reached this one, which browsers pass between tabs with a delay.
 */
export async function withOrderLock<T>(name: string, fn: () => Promise<T>): Promise<LockRun<T>> {
  const locks = typeof navigator === 'undefined' ? undefined : navigator.locks;
  if (!locks?.request) return withLease(name, fn);
  const lockName = `order:${name}`;
  const run = await locks.request(lockName, { ifAvailable: true }, async (lock) =>
    lock ? { held: true as const, value: await fn() } : null,
  );
  if (run) return run;
  await locks.request(lockName, async () => {});
  return { held: false };
}
