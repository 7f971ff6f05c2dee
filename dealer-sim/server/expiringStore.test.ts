/*
 * Checks eviction order and expiry in a store capped at three entries.
 */
import { describe, expect, it } from 'vitest';
import { createExpiringStore } from './expiringStore.ts';

describe('an expiring store', () => {
  it('forgets an entry at its time and, when full, the one stored longest ago first', () => {
    const store = createExpiringStore<number>(3);
    const now = Date.now();
    store.set('a', 1, now + 60_000);
    store.set('b', 2, now + 60_000);
    store.set('c', 3, now + 1_000);
    // Storing "a" again makes "b" the oldest, so adding "d" evicts "b".
    store.set('a', 10, now + 60_000);
    store.set('d', 4, now + 60_000);
    expect([store.get('a'), store.get('b'), store.get('c'), store.get('d')]).toEqual([10, undefined, 3, 4]);
    expect(store.get('c', now + 1_000)).toBeUndefined();
    // The read at its exact expiry removed "c", leaving "a" and "d".
    expect(store.size).toBe(2);
  });
});
