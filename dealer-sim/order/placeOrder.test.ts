import { describe, expect, it } from 'vitest';
import { createAccountBook } from '../control/accountBook.ts';
import { createClients } from '../control/clients.ts';
import type { SimState } from '../control/simState.ts';
import { createMarket } from '../market/market.ts';
import { placeOrder } from './placeOrder.ts';

describe('placing an order', () => {
  const market = createMarket({ seed: 1 });
  let n = 0;
  const sim = { market, nextId: () => `ORD${++n}` } as unknown as SimState;
  const account = { username: 'demo', displayName: 'Demo' };
  const fields = { scripcode: 'GOLD99910GM', qty: '5', price: '7000', orderid: 'pending-store-1' };

  it('keeps a pending buy in the customer pending orders, once per order id', () => {
    const client = createClients(createAccountBook()).get('c1');
    const [status] = placeOrder(sim, client, account, fields, 'pending');
    placeOrder(sim, client, account, fields, 'pending');
    expect(status).toBe(200);
    expect(client.orders.get('demo')).toEqual([
      {
        OrderId: 'ORD1',
        Symbol: 'GOLD99910GM',
        ScripName: 'GOLD 999 10GM',
        Side: 'B',
        Qty: 5,
        Price: '7000.00',
        Time: expect.stringMatching(/^\d\d-\d\d-\d{4} \d\d:\d\d:\d\d$/),
        Status: 'Pending',
        DeviceOrderId: 'pending-store-1',
      },
    ]);
    expect(client.trades.get('demo')).toBeUndefined();
  });

  it('keeps every order id however many orders come, a full book refusing the new one', () => {
    const client = createClients(createAccountBook()).get('c2');
    const trader = { username: 'trader', displayName: 'Trader' };
    const ask = market.quote(market.product('GOLD99910GM') ?? (undefined as never)).ask.toFixed(2);
    const order = (who: typeof account, i: number) =>
      placeOrder(
        sim,
        client,
        who,
        { scripcode: 'GOLD99910GM', qty: '1', price: ask, orderid: `order-${i}-x` },
        'market',
      );
    const [, first] = order(account, 0);
    for (let i = 1; i <= 1200; i++) order(trader, i);
    expect(order(account, 0)[1]).toBe(first);
    expect(client.trades.get('demo')).toHaveLength(1);
    for (let i = 1; i < 1000; i++) order(account, 2000 + i);
    const [status, refusal] = order(account, 3000);
    expect([status, refusal]).toEqual([
      409,
      {
        status: 'error',
        code: 'bookFull',
        message: 'Your book holds 1000 trades, as many as it can: call the desk to place this order',
      },
    ]);
    expect(client.trades.get('demo')).toHaveLength(1000);
    expect(order(account, 0)[1]).toBe(first);
  });
});
