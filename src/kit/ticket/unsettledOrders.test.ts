/*
 * Checks the device's store of orders still waiting for an answer, against localStorage itself.
 * The cases cover replacing an order for the same customer and product, reading back unusual
 * product names, setting unreadable records aside, and surviving a sign-out.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { signOut } from '../signIn/signOut.ts';
import { testOrder as ORDER } from './testOrder.ts';
import { unsettledOrders } from './unsettledOrders.ts';

// The waiting orders, the records set aside and the count already told all live in storage, so
// leftovers from one case would change the next.
beforeEach(() => localStorage.clear());

describe('unsettled orders on the device', () => {
  it('keeps one per customer and product, the latest in place of the earlier', () => {
    unsettledOrders.keep(ORDER);
    unsettledOrders.keep({ ...ORDER, id: 'second-order-1' });
    unsettledOrders.keep({ ...ORDER, id: 'silver-order-1', scripcode: 'SILVER999' });
    unsettledOrders.keep({ ...ORDER, id: 'trader-order-1', username: 'trader' });
    expect(unsettledOrders.of('demo', 'GOLD999IMP1KG')?.id).toBe('second-order-1');
    // A kept order goes to the end of the list, so the replacement comes before the silver order
    // kept after it.
    expect(unsettledOrders.all('demo').map((o) => o.id)).toEqual(['second-order-1', 'silver-order-1']);
    // The silver order belongs to demo, and lookups match customer and product together.
    expect(unsettledOrders.of('trader', 'SILVER999')).toBeNull();
    unsettledOrders.settle('second-order-1');
    expect(unsettledOrders.has('second-order-1')).toBe(false);
    expect(unsettledOrders.has('silver-order-1')).toBe(true);
  });

  it.each([
    ['a name over 200 characters', 'GOLD 999 '.repeat(40)],
    ['a name holding U+0085 and a line break', 'GOLD\u0085999\nIMP'],
  ])('reads back every order it wrote itself: %s', (_case, scripname) => {
    // The long name has 360 characters, within the store's limit of 2,000 for a text, and keep
    // returns true only if every field reads back equal.
    expect(unsettledOrders.keep({ ...ORDER, scripname })).toBe(true);
    expect(unsettledOrders.all('demo')).toEqual([{ ...ORDER, scripname }]);
  });

  // Text that is not a list is set aside whole as the raw string, while a list is sorted entry by
  // entry and only the bad entries move.
  it.each([
    ['text that is not JSON', 'not json', ['not json']],
    ['an object instead of a list', '{"id":"x"}', ['{"id":"x"}']],
    [
      'entries missing fields or of the wrong kinds',
      JSON.stringify([{ ...ORDER, kind: 'sell' }, ORDER, { id: 1 }, null]),
      [{ ...ORDER, kind: 'sell' }, { id: 1 }, null],
    ],
  ])('sets %s aside, told once, and goes on working', (_case, stored, aside) => {
    localStorage.setItem('unsettledOrders', stored);
    const kept = unsettledOrders.all('demo');
    // Only the mixed list contains a readable order; its first entry shares the id but fails on
    // its kind.
    expect(kept).toEqual(stored.includes(ORDER.id) ? [ORDER] : []);
    expect(JSON.parse(localStorage.getItem('unreadableOrders') ?? '[]')).toEqual(aside);
    // The first call stores the count as told, so the second finds nothing new.
    expect(unsettledOrders.untoldAside()).toBe(aside.length);
    expect(unsettledOrders.untoldAside()).toBe(0);
    expect(unsettledOrders.keep({ ...ORDER, scripcode: 'SILVER999' })).toBe(true);
    // Another product replaces nothing, so the list grows by exactly one.
    expect(unsettledOrders.all('demo')).toHaveLength(kept.length + 1);
  });

  it('are kept at sign-out, for the next sign-in to check', async () => {
    unsettledOrders.keep(ORDER);
    await signOut();
    expect(unsettledOrders.all('demo')).toEqual([ORDER]);
  });
});
