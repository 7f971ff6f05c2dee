/*
 * Checks what `lookUpOrder` concludes from the two books, with the password and the posts supplied
 * by each test. Only two readable books lead to `filled` or `notPlaced`; a failure in either gives
 * `unknown`.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import type { Outcome } from '../../platform/http.ts';
import { testOrder as ORDER } from '../ticket/testOrder.ts';
import { lookUpOrder } from './lookUpOrder.ts';

const list = (rows: unknown[]): Outcome => ({ ok: true, status: 200, text: JSON.stringify(rows) });
const EMPTY = list([]);
/**
 * The trade belongs to the order through `DeviceOrderId`, the id made on the device, while
 * `OrderId` is a different one.
 */
const TRADE = list([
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

beforeEach(() => {
  localStorage.setItem('ipAddressOrder', 'http://127.0.0.1');
  localStorage.setItem('step2Port', '8888');
});

describe('looking an order up', () => {
  it.each([
    ['in the trades', { GetTrades: TRADE, GetOrders: EMPTY }, 'filled'],
    ['in neither book', { GetTrades: EMPTY, GetOrders: EMPTY }, 'notPlaced'],
    [
      'with the trades unreachable',
      { GetTrades: { ok: false, status: 0, error: 'timeout', text: '' }, GetOrders: EMPTY },
      'unknown',
    ],
    [
      'with the sign-in refused',
      { GetTrades: { ok: false, status: 401, error: '', text: '' }, GetOrders: EMPTY },
      'unknown',
    ],
    [
      'with orders that are no list',
      { GetTrades: EMPTY, GetOrders: { ok: true, status: 200, text: '{}' } },
      'unknown',
    ],
  ] as const)('%s, as the signed-in customer', async (_case, answers, kind) => {
    const asked: Record<string, string>[] = [];
    const fate = await lookUpOrder(ORDER, {
      password: async () => 'demo1234',
      post: async (url, fields) => {
        asked.push(fields);
        // The last part of the address is the operation's name, which picks the prepared answer.
        return answers[url.split('/').pop() as keyof typeof answers];
      },
    });
    expect(fate.kind).toBe(kind);
    // Both books are asked in every case, even when one fails, because the two requests start
    // together and a failed answer becomes null instead of ending the lookup.
    expect(asked).toEqual([
      { username: 'demo', password: 'demo1234' },
      { username: 'demo', password: 'demo1234' },
    ]);
  });

  it('asks nothing without a password', async () => {
    const fate = await lookUpOrder(ORDER, {
      password: async () => null,
      post: async () => {
        // A post would reject the lookup and fail the test, so this passes only if the missing
        // password ends it first.
        throw new Error('asked');
      },
    });
    expect(fate).toEqual({ kind: 'unknown' });
  });
});
