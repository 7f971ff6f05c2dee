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
      },
    ]);
    expect(client.trades.get('demo')).toBeUndefined();
  });
});
