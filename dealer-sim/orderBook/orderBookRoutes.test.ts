/*
 * Runs the order book routes on a small Fastify app through inject, so no network socket is
 * opened. The app and its client state are built once and shared, while the books are refilled
 * before every case, because ModifyOrder and CancelOrder change them. The test holds the same
 * client state that the routes reach through the user agent, so it can check the stored books
 * directly as well as the answers. Calls sign in with user name and password in the form.
 */
import Fastify, { type FastifyInstance } from 'fastify';
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { createAccountBook } from '../control/accountBook.ts';
import { clientId } from '../control/clientId.ts';
import { type ClientState, createClients, type PendingOrder } from '../control/clients.ts';
import { createMarket } from '../market/market.ts';
import { errorHandler } from '../server/errorHandler.ts';
import { createFairSlots } from '../server/fairSlots.ts';
import { formBody } from '../server/formBody.ts';
import { orderBookRoutes } from './orderBookRoutes.ts';

const M = '/KELMMobile/Services/xml/';
const DEMO = { username: 'demo', password: 'demo1234' };
/**
 * The client id taken from this user agent must be "book", the id under which the setup below
 * fetches the client state.
 */
const UA = 'Mozilla/5.0 SimClient/book';

/**
 * Builds a new object on every call, so a comparison with it still holds the original values even
 * if a route were to change a stored order in place.
 */
const pending = (id: string, price: string): PendingOrder => ({
  OrderId: id,
  Symbol: 'GOLD999IMP1KG',
  ScripName: 'GOLD 999 IMP 1KG',
  Side: 'B',
  Qty: 2,
  Price: price,
  Time: '2026-12-23 10:00:00',
  Status: 'Pending',
});

// The order book on its own port, with a client state the test can fill as placed orders would.
describe('order book of the order and mobile service', () => {
  let app: FastifyInstance;
  let client: ClientState;
  beforeAll(async () => {
    const book = createAccountBook();
    book.add('demo', 'demo1234', 'Demo Customer');
    book.add('trader', 'trade5678', 'Trader');
    const clients = createClients(book);
    app = Fastify();
    formBody(app, 16 * 1024);
    app.setErrorHandler(errorHandler(() => {}));
    orderBookRoutes(app, {
      market: createMarket({ seed: 1 }),
      clients,
      seed: 1,
      notice: () => {},
      interactive: false,
      priceTolerance: 0,
      timeZone: 'Asia/Kolkata',
      now: Date.now,
      signIns: createFairSlots({ total: 8, perKey: 2, waitingPerKey: 16 }),
      // Picks the client by user agent alone, so a test acts as another client by sending a
      // different one.
      clientOf: (request) => clients.get(clientId(request.headers['user-agent'])),
      nextId: () => 'X',
    });
    await app.ready();
    // Must be the state the routes get for the user agent above, or orders set here would not show
    // up in their answers.
    client = clients.get('book');
  });
  afterAll(() => app.close());
  // Two orders for demo let a case show that changing one leaves the other alone. The trader's
  // order is there to prove that calls signed in as demo cannot reach it.
  beforeEach(() => {
    client.orders.set('demo', [pending('ORD1', '130000.00'), pending('ORD2', '129500.50')]);
    client.orders.set('trader', [pending('ORD9', '1.00')]);
    client.trades.set('demo', []);
  });

  // URLSearchParams encodes spaces and commas, so odd prices such as " 130000" reach the route
  // exactly as written.
  const post = (op: string, fields: Record<string, string>, ua = UA) =>
    app.inject({
      method: 'POST',
      url: `${M}${op}`,
      headers: { 'content-type': 'application/x-www-form-urlencoded', 'user-agent': ua },
      payload: new URLSearchParams(fields).toString(),
    });

  it("lists the customer's own pending orders, and none of another client's", async () => {
    const mine = (await post('GetOrders', DEMO)).json();
    expect(mine.map((o: PendingOrder) => o.OrderId)).toEqual(['ORD1', 'ORD2']);
    expect(mine[0]).toEqual(pending('ORD1', '130000.00'));
    // The same user name and password work under the other client, but its book has no orders, and
    // the answer is an empty list, not an error.
    expect((await post('GetOrders', DEMO, 'Mozilla/5.0 SimClient/other')).json()).toEqual([]);
  });

  it('changes the price of one order and answers it as a pending order', async () => {
    // One decimal is accepted and padded to two: 129800.5 is stored and answered as 129800.50.
    const res = await post('ModifyOrder', { ...DEMO, orderId: 'ORD2', price: '129800.5' });
    expect(res.statusCode).toBe(200);
    expect(res.json()).toEqual({
      status: 'ok',
      orderId: 'ORD2',
      scripcode: 'GOLD999IMP1KG',
      scripname: 'GOLD 999 IMP 1KG',
      side: 'B',
      qty: 2,
      price: '129800.50',
      pending: true,
    });
    // Reads the list back to show that the order keeps its place and its neighbour keeps its
    // price.
    const prices = (await post('GetOrders', DEMO)).json().map((o: PendingOrder) => o.Price);
    expect(prices).toEqual(['130000.00', '129800.50']);
  });

  it('cancels one order, after which it is gone and cannot be cancelled again', async () => {
    expect((await post('CancelOrder', { ...DEMO, orderId: 'ORD1' })).json()).toEqual({ status: 'ok' });
    expect((await post('GetOrders', DEMO)).json().map((o: PendingOrder) => o.OrderId)).toEqual(['ORD2']);
    // The first cancel took the order out of the list, so the same id now gets the answer of an
    // unknown one.
    const again = await post('CancelOrder', { ...DEMO, orderId: 'ORD1' });
    expect(again.statusCode).toBe(404);
    expect(again.json()).toEqual({ status: 'error', message: 'No such pending order' });
  });

  // The 404 rows that modify carry a valid price and the 400 rows name an order demo does have, so
  // each row has a single reason to fail.
  it.each([
    ['another customer', 'ModifyOrder', { orderId: 'ORD9', price: '2' }, 404],
    ['an unknown id', 'ModifyOrder', { orderId: 'NOPE', price: '2' }, 404],
    ['no id', 'CancelOrder', {}, 404],
    ["another customer's order", 'CancelOrder', { orderId: 'ORD9' }, 404],
    ['a zero price', 'ModifyOrder', { orderId: 'ORD1', price: '0' }, 400],
    ['a negative price', 'ModifyOrder', { orderId: 'ORD1', price: '-5' }, 400],
    ['a price with a comma', 'ModifyOrder', { orderId: 'ORD1', price: '1,30,000' }, 400],
    ['a price with spaces', 'ModifyOrder', { orderId: 'ORD1', price: ' 130000' }, 400],
    ['three decimals', 'ModifyOrder', { orderId: 'ORD1', price: '1.005' }, 400],
    ['an exponent', 'ModifyOrder', { orderId: 'ORD1', price: '1e5' }, 400],
    ['leading zeros', 'ModifyOrder', { orderId: 'ORD1', price: '007' }, 400],
    ['no price', 'ModifyOrder', { orderId: 'ORD1' }, 400],
  ])('refuses %s (%s) with %i and changes nothing', async (_case, op, fields, status) => {
    const res = await post(op, { ...DEMO, ...fields });
    expect(res.statusCode).toBe(status);
    expect(res.json()).toMatchObject({ status: 'error', message: expect.any(String) });
    // Both books are compared whole, so a change made before the refusal, or one to the other
    // customer's order, fails the case.
    expect(client.orders.get('demo')).toEqual([pending('ORD1', '130000.00'), pending('ORD2', '129500.50')]);
    expect(client.orders.get('trader')).toEqual([pending('ORD9', '1.00')]);
  });

  it('tells a refused price change the rule a price must follow', async () => {
    const res = await post('ModifyOrder', { ...DEMO, orderId: 'ORD1', price: '130150.505' });
    // 130150.505 breaks the rule with its third decimal. The pattern is anchored at the end, so
    // the message has to close with the example price.
    expect(res.json().message).toMatch(/two after it, with no leading zeros, like 130150\.50$/);
  });

  it.each(['GetOrders', 'GetTrades', 'ModifyOrder', 'CancelOrder'])(
    'refuses %s without the right password with 401',
    async (op) => {
      // The order id and price are valid, which leaves the wrong password as the cause of the
      // refusal.
      const res = await post(op, { username: 'demo', password: 'demo', orderId: 'ORD1', price: '5' });
      expect(res.statusCode).toBe(401);
      expect(res.json()).toEqual({ status: 'error', message: 'Invalid user name or password' });
      // Both orders are still there, so even CancelOrder stopped at the password check before
      // touching the book.
      expect(client.orders.get('demo')).toHaveLength(2);
    },
  );
});
