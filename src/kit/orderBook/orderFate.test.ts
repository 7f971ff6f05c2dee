/*
 * Checks how an order is traced by its device id through the trades and pending orders, and what
 * the ticket then tells the customer. The first table passes raw service rows through readBookRows
 * into orderFate, so the count of skipped rows is real. The second hands ready-made fates to
 * unsettledMessage and compares its text and link.
 */
import { describe, expect, it } from 'vitest';
import { testOrder as ORDER } from '../ticket/testOrder.ts';
import { unsettledMessage } from '../ticket/unsettledMessage.ts';
import { type OrderFate, orderFate } from './orderFate.ts';
import { readBookRows } from './readBookRows.ts';

const ID = ORDER.id;
/**
 * Without a device id the key is left out entirely, as in a book that does not tell it.
 */
const row = (device: string | undefined, price = '130274.10') => ({
  OrderId: 'ORD1',
  Symbol: 'GOLD999IMP1KG',
  ScripName: 'GOLD 999 IMP 1KG',
  Side: 'B',
  Qty: 1,
  Price: price,
  Time: '2026-12-23 10:42:06',
  ...(device ? { DeviceOrderId: device } : {}),
});
/**
 * The fallback only satisfies the type, since readBookRows gives null just for a body that is no
 * array.
 */
const book = (body: unknown[]) => readBookRows(body) ?? { rows: [], skipped: 0 };

describe("an order's fate in the books", () => {
  it.each<[string, unknown[], unknown[], OrderFate]>([
    [
      'a trade of its id',
      [row('other-1'), row(ID)],
      [],
      { kind: 'filled', price: { units: 13027410n, scale: 2 } },
    ],
    [
      'a pending order of its id',
      [row('other-1')],
      [row(ID, '61000.5')],
      { kind: 'pending', price: { units: 610005n, scale: 1 } },
    ],
    ['neither, every row read', [row('other-1'), row(undefined)], [row('other-2')], { kind: 'notPlaced' }],
    // The row that could not be read may be this very order.
    ['neither, a row unreadable', [row('other-1'), { ...row(ID), Qty: 'x' }], [], { kind: 'unknown' }],
  ])('finds %s', (_case, trades, orders, fate) => {
    // In the last case the quantity 'x' gets the row skipped although it carries the id, so one
    // skipped row turns notPlaced into unknown.
    expect(orderFate(ID, book(trades), book(orders))).toEqual(fate);
  });

  it.each<[string, OrderFate | null, string, string | undefined]>([
    [
      'no look-up yet',
      null,
      'An order for 1 × GOLD 999 IMP 1KG sent at 10:42:05 has no answer yet',
      'Trades',
    ],
    [
      'a fill',
      { kind: 'filled', price: { units: 13027410n, scale: 2 } },
      'An order for 1 × GOLD 999 IMP 1KG sent at 10:42:05 was filled at ₹1,30,274.10',
      'Trades',
    ],
    [
      'a pending order',
      { kind: 'pending', price: { units: 610005n, scale: 1 } },
      'An order for 1 × GOLD 999 IMP 1KG sent at 10:42:05 is pending at ₹61,000.50',
      'Orders',
    ],
    [
      'no order',
      { kind: 'notPlaced' },
      'An order for 1 × GOLD 999 IMP 1KG sent at 10:42:05 was not placed: it is in neither Trades nor Orders. Buy sends it again, and it is placed only once.',
      'Trades',
    ],
  ])('tells the ticket of %s', (_case, fate, text, screen) => {
    // A null fate means the books were not consulted, so the text can only say that no answer has
    // come.
    const m = unsettledMessage(ORDER, fate);
    expect(m.text).toBe(text);
    expect(m.link?.screen).toBe(screen);
  });

  it('points a pending order without an answer to Orders', () => {
    // With no fate to go by, the link follows the kind of the order itself.
    expect(unsettledMessage({ ...ORDER, kind: 'pending' }, null).link?.screen).toBe('Orders');
  });
});
