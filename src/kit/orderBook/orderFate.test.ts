/*
 * Checks two steps in turn: which fate orderFate reads from the books, and which sentence and link
 * unsettledMessage makes of a fate. The first table starts from raw book entries and passes them
 * through readBookRows, so the parsing of prices and quantities takes part in the result. The
 * second starts from ready-made fates and needs no book. Both lean on the one test order: its id
 * ties a row to it, and its sentAt sets the clock.
 */
import { describe, expect, it } from 'vitest';
import { testOrder as ORDER } from '../ticket/testOrder.ts';
import { unsettledMessage } from '../ticket/unsettledMessage.ts';
import { type OrderFate, orderFate } from './orderFate.ts';
import { readBookRows } from './readBookRows.ts';

const ID = ORDER.id;
/**
 * The defaults form an entry that readBookRows accepts; the numeric Qty passes because numbers are
 * turned to text first. OrderId is the same in each row, so only the device id tells rows apart.
 * Without a device the key is left out, and such a row matches no id.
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
    // An order on its way is in neither book: absence is no proof.
    ['neither, every row read', [row('other-1'), row(undefined)], [row('other-2')], { kind: 'unknown' }],
    ['neither, a row unreadable', [row('other-1'), { ...row(ID), Qty: 'x' }], [], { kind: 'unknown' }],
  ])('finds %s', (_case, trades, orders, fate) => {
    // Units and scale are both compared, so "61000.5" has to stay 610005 at scale 1 and not be
    // padded to two places.
    expect(orderFate(ID, book(trades), book(orders))).toEqual(fate);
  });

  const SENT = 'An order for 1 × GOLD 999 IMP 1KG sent at 10:42:05';
  // The first moment that counts as a minute on: at 59,999 ms the ticket still says it is asking,
  // at 60,000 ms it gives the desk's number, and only when the fate carries noStatus.
  const MINUTE_ON = ORDER.sentAt + 60_000;
  it.each<[string, OrderFate | null, number | undefined, string, string | undefined]>([
    ['no look-up yet', null, undefined, `${SENT} has no answer yet: asking the dealer`, 'Trades'],
    ['no word yet', { kind: 'unknown' }, MINUTE_ON, `${SENT} has no answer yet: asking the dealer`, 'Trades'],
    [
      'a dealer without status, within the minute',
      { kind: 'unknown', noStatus: true },
      MINUTE_ON - 1,
      `${SENT} has no answer yet: asking the dealer`,
      'Trades',
    ],
    [
      'a dealer without status, after a minute',
      { kind: 'unknown', noStatus: true },
      MINUTE_ON,
      `${SENT} has no answer yet. Call the dealer's desk to learn whether it was placed: +91 22 4000 1234`,
      'Trades',
    ],
    [
      'a fill',
      { kind: 'filled', price: { units: 13027410n, scale: 2 } },
      undefined,
      `${SENT} was filled at ₹1,30,274.10`,
      'Trades',
    ],
    [
      'a pending order',
      { kind: 'pending', price: { units: 610005n, scale: 1 } },
      undefined,
      `${SENT} is pending at ₹61,000.50`,
      'Orders',
    ],
    [
      'a refusal',
      { kind: 'refused', message: 'Price moved' },
      undefined,
      `${SENT} was refused: Price moved`,
      undefined,
    ],
    ['a cancellation', { kind: 'cancelled' }, undefined, `${SENT} was cancelled`, undefined],
    [
      "the dealer's word that it has none",
      { kind: 'notPlaced' },
      undefined,
      `${SENT} was not placed: the dealer has no such order. Buy sends a new one.`,
      undefined,
    ],
  ])('tells the ticket of %s', (_case, fate, now, text, screen) => {
    const m = unsettledMessage(ORDER, fate, { now, deskPhone: '+91 22 4000 1234' });
    expect(m.text).toBe(text);
    expect(m.link?.screen).toBe(screen);
  });

  it('points a pending order without an answer to Orders', () => {
    expect(unsettledMessage({ ...ORDER, kind: 'pending' }, null).link?.screen).toBe('Orders');
  });
});
