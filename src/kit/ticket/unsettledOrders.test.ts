/*
 * Exercises the store of orders awaiting an answer through real local storage: replacement,
 * lookup, settling, damaged content and sign-out.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { signOut } from '../signIn/signOut.ts';
import { testOrder as ORDER } from './testOrder.ts';
import { unsettledOrders } from './unsettledOrders.ts';

// The tests share one local storage, so orders left by one would show up in the next.
beforeEach(() => localStorage.clear());

describe('unsettled orders on the device', () => {
  it('keeps one per customer and product, the latest in place of the earlier', () => {
    unsettledOrders.keep(ORDER);
    unsettledOrders.keep({ ...ORDER, id: 'second-order-1' });
    unsettledOrders.keep({ ...ORDER, id: 'silver-order-1', scripcode: 'SILVER999' });
    unsettledOrders.keep({ ...ORDER, id: 'trader-order-1', username: 'trader' });
    expect(unsettledOrders.of('demo', 'GOLD999IMP1KG')?.id).toBe('second-order-1');
    // The replaced order is gone, and the trader's order for the same product neither displaced it
    // nor appears in this customer's list.
    expect(unsettledOrders.all('demo').map((o) => o.id)).toEqual(['second-order-1', 'silver-order-1']);
    expect(unsettledOrders.of('trader', 'SILVER999')).toBeNull();
    unsettledOrders.settle('second-order-1');
    expect(unsettledOrders.has('second-order-1')).toBe(false);
    expect(unsettledOrders.has('silver-order-1')).toBe(true);
  });

  it.each([
    ['text that is not JSON', 'not json'],
    ['an object instead of a list', '{"id":"x"}'],
    [
      'entries missing fields or of the wrong kinds',
      JSON.stringify([{ ...ORDER, kind: 'sell' }, { id: 1 }, null]),
    ],
    ['an entry with a control character', JSON.stringify([{ ...ORDER, scripname: 'GOLD\n999' }])],
  ])('reads %s as no order, and goes on working', (_case, stored) => {
    // Written past the module, under the key it reads, to plant content it would not write itself.
    localStorage.setItem('unsettledOrders', stored);
    expect(unsettledOrders.all('demo')).toEqual([]);
    unsettledOrders.keep(ORDER);
    // Keeping an order rewrites the whole list from what was readable, so the damaged content is
    // gone afterwards.
    expect(unsettledOrders.all('demo')).toEqual([ORDER]);
  });

  it('are forgotten at sign-out', async () => {
    unsettledOrders.keep(ORDER);
    await signOut();
    // Looks at the raw store, since an empty list from the module could also mean unreadable
    // leftovers.
    expect(localStorage.getItem('unsettledOrders')).toBeNull();
  });
});
