/*
 * Places orders by calling placeOrder directly, with no web server, to check that a device's order
 * id takes effect once per trading day and that copies get the first answer back. The cases share
 * one market, one order counter and one movable clock, so their sequence matters: the first
 * expects the number ORD1 and the starting time, and the second moves the clock for what follows.
 * Each case builds its own client from a new account book, so trades and remembered ids do not
 * carry over.
 */
import { describe, expect, it } from 'vitest';
import { createAccountBook } from '../control/accountBook.ts';
import { createClients } from '../control/clients.ts';
import type { SimState } from '../control/simState.ts';
import { createMarket } from '../market/market.ts';
import { placeOrder } from './placeOrder.ts';

describe('placing an order', () => {
  const market = createMarket({ seed: 1 });
  let n = 0;
  // 10:42:05 in India on 23 Dec 2026.
  let now = Date.UTC(2026, 11, 23, 5, 12, 5);
  // The cast lets this partial object pass as a SimState. If placeOrder comes to read another
  // member, it finds undefined at run time and the compiler does not warn.
  const sim = {
    market,
    nextId: () => `ORD${++n}`,
    timeZone: 'Asia/Kolkata',
    // Reads the variable on every call, so assigning to it moves the trading day for the next
    // order.
    now: () => now,
  } as unknown as SimState;
  const account = { username: 'demo', displayName: 'Demo' };
  const fields = { scripcode: 'GOLD99910GM', qty: '5', price: '7000', orderid: 'pending-store-1' };

  it('keeps a pending buy in the customer pending orders, once per order id', () => {
    const client = createClients(createAccountBook()).get('c1');
    const [status] = placeOrder(sim, client, account, fields, 'pending');
    // The copy is found in client.placed before a number is drawn or a book is touched, so the
    // list below still holds one order.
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
        Time: '23-12-2026 10:42:05',
        Status: 'Pending',
        DeviceOrderId: 'pending-store-1',
      },
    ]);
    expect(client.trades.get('demo')).toBeUndefined();
  });

  it('keeps every order id however many orders come, a full book refusing the new one, until the next trading day', () => {
    const client = createClients(createAccountBook()).get('c2');
    const trader = { username: 'trader', displayName: 'Trader' };
    // A price equal to the ask lets a market order fill with the default tolerance of 0.
    const ask = market.quote(market.product('GOLD99910GM') ?? (undefined as never)).ask.toFixed(2);
    const order = (who: typeof account, i: number) =>
      placeOrder(
        sim,
        client,
        who,
        { scripcode: 'GOLD99910GM', qty: '1', price: ask, orderid: `order-${i}-x` },
        'market',
      );
    now = Date.UTC(2026, 11, 23, 18, 29, 0); // 23:59 in India
    const [, first] = order(account, 0);
    for (let i = 1; i <= 1200; i++) order(trader, i);
    // Compares identity: placing the order again would build a new body, so the same object means
    // the remembered answer came back.
    expect(order(account, 0)[1]).toBe(first);
    expect(client.trades.get('demo')).toHaveLength(1);
    // Ids 2001 to 2999 add 999 trades to the first one, which makes exactly 1000, so id 3000 is
    // the first to find no room.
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
    // The id is looked up before the book's room is checked, so a full book still answers a copy.
    expect(order(account, 0)[1]).toBe(first);
    // 00:00 in India, 18:30 UTC: a new trading day with an empty memory, the id placed anew.
    client.trades.set('demo', []);
    now = Date.UTC(2026, 11, 23, 18, 30, 0);
    expect(order(account, 0)[1]).not.toBe(first);
    // A refusal would also differ from the first answer, so the new trade itself is checked, with
    // its time in the new day.
    expect(client.trades.get('demo')?.at(-1)).toMatchObject({
      DeviceOrderId: 'order-0-x',
      Time: '24-12-2026 00:00:00',
    });
  });

  it('remembers a refusal: a copy of a refused id is refused again, even once the price would fill', () => {
    const client = createClients(createAccountBook()).get('c3');
    const product = market.product('GOLD99910GM') ?? (undefined as never);
    const ask = market.quote(product).ask;
    const low = { scripcode: 'GOLD99910GM', qty: '1', price: (ask - 50).toFixed(2), orderid: 'moved-id-1' };
    const [status, body] = placeOrder(sim, client, account, low, 'market');
    expect([status, body]).toEqual([409, expect.objectContaining({ code: 'priceMoved' })]);
    // 50 above the ask would fill, but the id is known from the refusal, so the new price is not
    // looked at.
    expect(placeOrder(sim, client, account, { ...low, price: (ask + 50).toFixed(2) }, 'market')).toEqual([
      409,
      body,
    ]);
    expect(client.trades.get('demo')).toBeUndefined();
  });
});
