import { settings } from '../../platform/settings.ts';

// Long enough for a sign-in and an order's time limit; a tab that dies holding it frees it then.
const LEASE_MS = 15_000;
const SETTLE_MS = 50;

const wait = (ms: number): Promise<void> => new Promise((r) => setTimeout(r, ms));

/** A lease in the store, for a platform without Web Locks: written, then read back after a moment. */
async function withLease<T>(name: string, fn: () => Promise<T>): Promise<T> {
  const key = `orderLease:${name}`;
  const mine = `${Math.random().toString(36).slice(2)}|`;
  for (;;) {
    const held = settings.get(key);
    const until = Number(held?.split('|')[1] ?? '0');
    if (!held || until < Date.now()) {
      settings.set(key, `${mine}${Date.now() + LEASE_MS}`);
      await wait(SETTLE_MS);
      if (settings.get(key)?.startsWith(mine)) break;
    }
    await wait(SETTLE_MS * 2);
  }
  try {
    return await fn();
  } finally {
    if (settings.get(key)?.startsWith(mine)) settings.remove(key);
  }
}

/**
 * Runs `fn` while no other tab of this app runs one under the same `name`: the Web Locks API where
 * the platform has it, else a lease in the store. Two taps in two tabs then send one at a time.
 */
export function withOrderLock<T>(name: string, fn: () => Promise<T>): Promise<T> {
  const locks = typeof navigator === 'undefined' ? undefined : navigator.locks;
  if (locks?.request) return locks.request(`order:${name}`, fn) as Promise<T>;
  return withLease(name, fn);
}
