/*
 * Runs lookUpOrder against canned dealer answers and checks both the fate it settles on and the
 * requests it made to get there. Each case maps operations to answers; lookUp feeds them through a
 * fake post function and records every operation asked for. The first table covers a usable status
 * answer, which ends the search at once. The second covers status answers that settle nothing,
 * where the trades and pending orders decide, and the last test covers a post that returns null.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import type { Outcome } from '../../platform/http.ts';
import { testOrder as ORDER } from '../ticket/testOrder.ts';
import { lookUpOrder } from './lookUpOrder.ts';
import type { OrderFate } from './orderFate.ts';

/**
 * Only 200 makes a successful outcome. With 404 the result has ok false and the error "HTTP 404",
 * yet still carries the body as text.
 */
const json = (body: unknown, status = 200): Outcome =>
  status === 200
    ? { ok: true, status, text: JSON.stringify(body) }
    : { ok: false, status, error: `HTTP ${status}`, text: JSON.stringify(body) };
const EMPTY = json([]);
/**
 * The row is tied to the order by DeviceOrderId, which holds the same id the lookup is given.
 */
const TRADE = json([
  {
    OrderId: 'ORD1',
    Symbol: 'GOLD999IMP1KG',
    Side: 'B',
    Qty: 1,
    Price: '130274.10',
    Time: 't',
    DeviceOrderId: ORDER.id,
  },
]);
/**
 * The answer echoes the id that was asked about; the case with another id has to build its own
 * body instead.
 */
const status = (state: Record<string, unknown>) => json({ status: 'ok', orderid: ORDER.id, ...state });
const NO_SERVICE = json({ message: 'Not found' }, 404);
const TIMEOUT: Outcome = { ok: false, status: 0, error: 'timeout', text: '' };
/**
 * 130274.10 as a decimal: 13027410 units with two places after the point.
 */
const GOLD = { units: 13027410n, scale: 2 };

beforeEach(() => {
  localStorage.setItem('ipAddressOrder', 'http://127.0.0.1');
  localStorage.setItem('step2Port', '8888');
});

/**
 * An operation left out answers with an empty list, while an explicit null is handed on as null,
 * which lookUpOrder takes as a reason to stop.
 */
type Answers = Partial<Record<'GetOrderStatus' | 'GetTrades' | 'GetOrders', Outcome | null>>;

async function lookUp(answers: Answers): Promise<{ fate: OrderFate; asked: string[] }> {
  const asked: string[] = [];
  const fate = await lookUpOrder(ORDER, async (url, fields) => {
    const op = (url ?? '').split('/').pop() as keyof Answers;
    // The status request is recorded together with its id, so a lookup sending the wrong id fails
    // the test as well.
    asked.push(op === 'GetOrderStatus' ? `${op} ${fields.orderid}` : op);
    return answers[op] === undefined ? EMPTY : (answers[op] ?? null);
  });
  // Sorted because trades and orders are requested side by side, so their order carries no
  // meaning.
  return { fate, asked: asked.sort() };
}

describe('looking an order up', () => {
  it.each<[string, Answers, OrderFate]>([
    [
      'filled, by the dealer',
      { GetOrderStatus: status({ state: 'filled', orderId: 'ORD1', price: '130274.10', time: 't' }) },
      { kind: 'filled', price: GOLD },
    ],
    [
      'pending, by the dealer',
      { GetOrderStatus: status({ state: 'pending', orderId: 'ORD1', price: '130274.10' }) },
      { kind: 'pending', price: GOLD },
    ],
    [
      'refused, by the dealer',
      { GetOrderStatus: status({ state: 'refused', message: 'Price moved' }) },
      { kind: 'refused', message: 'Price moved' },
    ],
    ['cancelled, by the dealer', { GetOrderStatus: status({ state: 'cancelled' }) }, { kind: 'cancelled' }],
    [
      'unknown to the dealer, which closes it',
      { GetOrderStatus: status({ state: 'unknown' }) },
      { kind: 'notPlaced' },
    ],
  ])('takes the dealer’s word: %s', async (_case, answers, fate) => {
    const { fate: found, asked } = await lookUp(answers);
    expect(found).toEqual(fate);
    // One entry proves that neither book was opened once the status answer named a fate.
    expect(asked).toEqual([`GetOrderStatus ${ORDER.id}`]);
  });

  it.each<[string, Answers, OrderFate]>([
    [
      'a dealer without the status service, the order in the trades',
      { GetOrderStatus: NO_SERVICE, GetTrades: TRADE },
      { kind: 'filled', price: GOLD },
    ],
    [
      'a dealer without the status service, the order in neither book',
      { GetOrderStatus: NO_SERVICE },
      { kind: 'unknown', noStatus: true },
    ],
    [
      'a status service that does not answer',
      { GetOrderStatus: TIMEOUT },
      { kind: 'unknown', noStatus: true },
    ],
    [
      'an answer for another id',
      { GetOrderStatus: json({ status: 'ok', orderid: 'other-order-9', state: 'unknown' }) },
      { kind: 'unknown', noStatus: false },
    ],
    [
      'a state outside the five',
      { GetOrderStatus: status({ state: 'lost' }) },
      { kind: 'unknown', noStatus: false },
    ],
    [
      'a fill without a readable price',
      { GetOrderStatus: status({ state: 'filled', price: 'soon' }) },
      { kind: 'unknown', noStatus: false },
    ],
    [
      'an unreadable answer',
      { GetOrderStatus: { ok: true, status: 200, text: '<html>' } },
      { kind: 'unknown', noStatus: false },
    ],
    [
      'the trades found while the orders fail',
      { GetOrderStatus: NO_SERVICE, GetTrades: TRADE, GetOrders: TIMEOUT },
      { kind: 'filled', price: GOLD },
    ],
  ])(
    'never says "not placed" without that word, and still finds it in the books: %s',
    async (_case, answers, fate) => {
      // In the unknown fates, noStatus is true for the 404 and the timeout, and false where an
      // answer came but could not be used.
      expect((await lookUp(answers)).fate).toEqual(fate);
    },
  );

  it('asks nothing more once the sign-in is refused', async () => {
    const { fate, asked } = await lookUp({ GetOrderStatus: null });
    // This fate has no noStatus, as the lookup returns before it reads any status.
    expect(fate).toEqual({ kind: 'unknown' });
    expect(asked).toEqual([`GetOrderStatus ${ORDER.id}`]);
  });
});
