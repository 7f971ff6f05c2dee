/*
 * Exercises the lease that `withOrderLock` falls back on when `navigator.locks` is missing,
 * reading and planting its localStorage entry directly.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { withOrderLock } from './orderLock.ts';

beforeEach(() => localStorage.clear());

describe('the lock across tabs, as a lease in the store where Web Locks are missing', () => {
  it('runs one of two taps at the same instant; the other waits it out and runs nothing', async () => {
    expect('locks' in navigator && navigator.locks).toBeFalsy();
    const ran: string[] = [];
    const tap = (who: string) =>
      withOrderLock('demo\nGOLD', async () => {
        ran.push(who);
        // The lease is confirmed after about 50 ms, so this run holds it until about 170 ms and
        // the losing tap still finds it taken at its recheck near 150 ms.
        await new Promise((r) => setTimeout(r, 120));
        return who;
      });
    const [a, b] = await Promise.all([tap('a'), tap('b')]);
    expect(ran).toHaveLength(1);
    expect([a, b].filter((r) => r.held)).toEqual([{ held: true, value: ran[0] }]);
    expect(localStorage.getItem('orderLease:demo\nGOLD')).toBeNull();
    // Free again: the next tap runs.
    expect(await tap('c')).toEqual({ held: true, value: 'c' });
  });

  it('takes over a lease left by a tab that died holding it', async () => {
    // The number after the bar is the expiry; one millisecond in the past already counts as free,
    // so the tap runs without waiting.
    localStorage.setItem('orderLease:demo\nGOLD', `gone|${Date.now() - 1}`);
    expect(await withOrderLock('demo\nGOLD', async () => 'sent')).toEqual({ held: true, value: 'sent' });
  });
});
