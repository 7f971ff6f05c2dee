/*
 * Feeds hand-made requests, book entries and screen words through `recordSent` and `checkStep`,
 * and compares the list of broken rules that comes back. The three small builders fill in a common
 * default, one order of demo from tab 0, so that a case spells out mainly what differs. Each test
 * starts with a new model, because the model remembers requests, intents and "not placed" ids
 * between steps.
 */
import { describe, expect, it } from 'vitest';
import { type BookEntry, checkStep, newOrderModel, recordSent, type Told } from './orderModel.ts';
import type { ScreenWord } from './screenWord.ts';

/**
 * Carries no `Status`, so `checkStep` takes the entry for a filled order, not a pending one.
 */
const trade = (id: string, DeviceOrderId: string, account: 'demo' | 'trader' = 'demo'): BookEntry => ({
  account,
  OrderId: id,
  Price: '130150.50',
  DeviceOrderId,
});
const tell = (word: ScreenWord, shown: 'demo' | 'trader' | null = 'demo'): Told => ({ tab: 0, shown, word });
/**
 * `shown` follows `customer` unless given, so a ticket that names another account than its request
 * needs all four arguments.
 */
const sent = (
  orderid: string,
  sentAt = '10:00:01',
  customer: 'demo' | 'trader' = 'demo',
  shown = customer,
) => ({
  orderid,
  customer,
  shown,
  tab: 0 as const,
  sentAt,
});

describe('the rules of order safety over a book and the screens', () => {
  it('passes one order per intent, told truly', () => {
    const m = newOrderModel();
    recordSent(m, sent('id-1'));
    // The same id again, as when a request is repeated: `recordSent` returns early and intent 1
    // keeps one id.
    recordSent(m, sent('id-1'));
    const book = [trade('ORD1', 'id-1')];
    expect(
      checkStep(m, book, [
        tell({ kind: 'filled', sentAt: '10:00:01', price: '130150.50' }),
        tell({ kind: 'accepted', orderId: 'ORD1', price: '130150.50', pending: false }),
      ]),
    ).toEqual([]);
    // Told, so the next id is a new intent, and its order is allowed.
    recordSent(m, sent('id-2', '10:00:09'));
    // Had the first step not closed intent 1, id-2 would have joined it and the two entries would
    // count as two orders of one intent.
    expect(checkStep(m, [...book, trade('ORD2', 'id-2')], [])).toEqual([]);
  });

  // Each row gives the case's name, the requests sent, the book, the screen words and the pattern
  // of the expected fault. In the "pending" row the price agrees with the book, so the missing
  // `Pending` status alone breaks the match.
  it.each([
    [
      'two ids of one open intent both in the book',
      [sent('id-1'), sent('id-2', '10:00:02')],
      [trade('ORD1', 'id-1'), trade('ORD2', 'id-2')],
      [],
      /intent 1 of demo is 2 orders: ORD1, ORD2/,
    ],
    [
      '"not placed" of an order the book holds',
      [sent('id-1')],
      [trade('ORD1', 'id-1')],
      [tell({ kind: 'notPlaced', sentAt: '10:00:01' })],
      /was told "not placed" but is ORD1 in the book/,
    ],
    [
      '"filled" of an order not in the book',
      [sent('id-1')],
      [],
      [tell({ kind: 'filled', sentAt: '10:00:01', price: '130150.50' })],
      /says filled at 130150.50, but the book holds \[\] of it/,
    ],
    [
      '"filled" at another price than the book',
      [sent('id-1')],
      [trade('ORD1', 'id-1')],
      [tell({ kind: 'filled', sentAt: '10:00:01', price: '130000.00' })],
      /says filled at 130000.00/,
    ],
    [
      '"pending" of a filled order',
      [sent('id-1')],
      [trade('ORD1', 'id-1')],
      [tell({ kind: 'pending', sentAt: '10:00:01', price: '130150.50' })],
      /says pending/,
    ],
    [
      'an acceptance naming an order the book lacks',
      [sent('id-1')],
      [],
      [tell({ kind: 'accepted', orderId: 'ORD9', price: '1.00', pending: false })],
      /tells of an order no ticket of demo sent/,
    ],
    [
      "an order on trader's account from a ticket that showed demo",
      [sent('id-1', '10:00:01', 'trader', 'demo')],
      [trade('ORD1', 'id-1', 'trader')],
      [],
      /ORD1 is on trader's account, but tab 0's ticket showed demo/,
    ],
    [
      'an order no request of the walk sent',
      [],
      [trade('ORD1', 'id-x')],
      [],
      /ORD1 on demo's account came from no request the walk saw/,
    ],
    [
      'a message of no known form',
      [],
      [],
      [tell({ kind: 'unread', text: 'Probably placed' })],
      /no known form/,
    ],
  ] as const)('catches %s', (_case, sends, book, told, rule) => {
    const m = newOrderModel();
    for (const s of sends) recordSent(m, s);
    // The list must hold exactly one entry, so a case that also broke a second rule would fail
    // here.
    expect(checkStep(m, book, told)).toEqual([expect.stringMatching(rule)]);
  });

  it('keeps a "not placed" against the book for the rest of the walk', () => {
    const m = newOrderModel();
    recordSent(m, sent('id-1'));
    expect(checkStep(m, [], [tell({ kind: 'notPlaced', sentAt: '10:00:01' })])).toEqual([]);
    // No screen says anything in this step. The fault comes from id-1, which the step before put
    // into the model's `notPlaced` set.
    expect(checkStep(m, [trade('ORD1', 'id-1')], [])).toEqual([expect.stringMatching(/"not placed"/)]);
  });

  it('holds "not placed" to the id it names, not to a later id of the same wish', () => {
    const m = newOrderModel();
    recordSent(m, sent('id-1'));
    recordSent(m, sent('id-2', '10:00:07'));
    // id-1 was closed unknown and told later; id-2 went out meanwhile and was filled.
    expect(checkStep(m, [trade('ORD2', 'id-2')], [tell({ kind: 'notPlaced', sentAt: '10:00:01' })])).toEqual(
      [],
    );
  });

  it("keeps each customer's intents apart", () => {
    const m = newOrderModel();
    recordSent(m, sent('id-1'));
    recordSent(m, sent('id-2', '10:00:01', 'trader'));
    // Both intents are still open and were sent at the same time; the customer alone separates
    // them, giving one order each.
    expect(checkStep(m, [trade('ORD1', 'id-1'), trade('ORD2', 'id-2', 'trader')], [])).toEqual([]);
  });
});
