/*
 * Follows orders by their device-made id through filling, change, cancelling, refusal and closing.
 * Asking for the status is not a mere read: an id without an order is closed by the question, and
 * a later copy of that order must then be refused. The tests share one sim and its movable clock,
 * so they keep apart by client name, and a test that moves `now` leaves it moved for those after
 * it.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { simForTests, type TestSim } from '../simForTests.ts';

const M = '/KELMMobile/Services/xml/';
const DEMO = { username: 'demo', password: 'demo1234' };
const TRADER = { username: 'trader', password: 'trade5678' };
const CLOSED = {
  status: 'error',
  code: 'orderClosed',
  message: 'This order was closed without being placed: it was not placed',
};

describe("the dealer's word on an order's fate", () => {
  let t: TestSim;
  let ask: string;
  // 10:42:05 in India on 23 Dec 2026; tests move it.
  let now = Date.UTC(2026, 11, 23, 5, 12, 5);
  // `fields` is spread last, so a test can replace the price or, with `TRADER`, the customer.
  const order = (fields: Record<string, string>, client: string, op = 'PlaceMarketOrder') =>
    t.form(
      8888,
      `${M}${op}`,
      { ...DEMO, scripcode: 'GOLD999IMP1KG', qty: '1', price: ask, ...fields },
      client,
    );
  const status = (orderid: string, client: string, who = DEMO) =>
    t.form(8888, `${M}GetOrderStatus`, { ...who, orderid }, client);
  beforeAll(async () => {
    // The sim gets a function rather than a value, so later assignments to `now` reach it.
    t = await simForTests({ now: () => now });
    const product = t.sim.market.product('GOLD999IMP1KG');
    if (!product) throw new Error('no product');
    ask = t.sim.market.quote(product).ask.toFixed(2);
  });
  afterAll(() => t.sim.close());

  it('tells a filled order with its order id, price and the dealer’s time; a copy gets the first answer', async () => {
    const placed = (await order({ orderid: 'filled-id-1' }, 'f1')).json();
    const answer = {
      status: 'ok',
      orderid: 'filled-id-1',
      state: 'filled',
      orderId: placed.orderId,
      price: ask,
    };
    // `orderid` is the id made by the device, `orderId` the one the dealer gave; the answer
    // carries both.
    expect((await status('filled-id-1', 'f1')).json()).toEqual({ ...answer, time: '23-12-2026 10:42:05' });
    expect((await order({ orderid: 'filled-id-1' }, 'f1')).json()).toEqual(placed);
  });

  it('follows a pending order through a change of price and its cancelling; a copy after that places nothing', async () => {
    const placed = (
      await order({ orderid: 'pending-id-1', price: '60000' }, 'p1', 'PlacePendingOrder')
    ).json();
    expect((await status('pending-id-1', 'p1')).json()).toEqual({
      status: 'ok',
      orderid: 'pending-id-1',
      state: 'pending',
      orderId: placed.orderId,
      price: '60000.00',
    });
    // The status must show the price the held order has now, 59000.00, and not the 60000.00 it was
    // placed at.
    await t.form(8888, `${M}ModifyOrder`, { ...DEMO, orderId: placed.orderId, price: '59000' }, 'p1');
    expect((await status('pending-id-1', 'p1')).json()).toMatchObject({
      state: 'pending',
      price: '59000.00',
    });
    await t.form(8888, `${M}CancelOrder`, { ...DEMO, orderId: placed.orderId }, 'p1');
    expect((await status('pending-id-1', 'p1')).json()).toEqual({
      status: 'ok',
      orderid: 'pending-id-1',
      state: 'cancelled',
    });
    // Unlike a copy of a filled order, this one does not get the first answer back, since that
    // would report a pending order that is gone.
    const copy = await order({ orderid: 'pending-id-1', price: '60000' }, 'p1', 'PlacePendingOrder');
    expect([copy.statusCode, copy.json()]).toEqual([
      409,
      { status: 'error', code: 'orderCancelled', message: 'This order was cancelled' },
    ]);
    expect((await t.form(8888, `${M}GetOrders`, DEMO, 'p1')).json()).toEqual([]);
  });

  it('tells a refusal with its message', async () => {
    // The seen price must lie below the ask by more than the sim's tolerance, or the order would
    // fill.
    const low = (Number(ask) - 100).toFixed(2);
    const refused = (await order({ orderid: 'refused-id-1', price: low }, 'r1')).json();
    expect((await status('refused-id-1', 'r1')).json()).toEqual({
      status: 'ok',
      orderid: 'refused-id-1',
      state: 'refused',
      message: refused.message,
    });
  });

  it('closes an id it has no order for, for that customer only: a later copy is refused and never placed', async () => {
    // This look-up itself closes the id; the 409 answers below depend on it having run first.
    expect((await status('unsent-id-1', 'u1')).json()).toEqual({
      status: 'ok',
      orderid: 'unsent-id-1',
      state: 'unknown',
    });
    for (const op of ['PlaceMarketOrder', 'PlacePendingOrder']) {
      const copy = await order({ orderid: 'unsent-id-1' }, 'u1', op);
      expect([copy.statusCode, copy.json()]).toEqual([409, CLOSED]);
    }
    // Asking again still gives "unknown": the closed state is reported under that name.
    expect((await status('unsent-id-1', 'u1')).json()).toMatchObject({ state: 'unknown' });
    expect((await t.form(8888, `${M}GetTrades`, DEMO, 'u1')).json()).toEqual([]);
    // The id was closed for one customer only, so another customer on the same client can still
    // use it.
    expect((await order({ ...TRADER, orderid: 'unsent-id-1' }, 'u1')).statusCode).toBe(200);
  });

  it('closes the id of an order still on its way, so the late copy is refused', async () => {
    // Holds back one market order of this client for 300 ms, which leaves time for a look-up to
    // overtake it.
    await t.control('POST', '/__sim/scenarios', {
      client: 'late1',
      port: 8888,
      path: `${M}PlaceMarketOrder`,
      times: 1,
      respond: { delayMs: 300 },
    });
    // Not awaited here, because the look-up has to run while the order is still delayed; the 50 ms
    // wait lets the order set off first.
    const late = order({ orderid: 'late-id-1' }, 'late1');
    await new Promise((r) => setTimeout(r, 50));
    expect((await status('late-id-1', 'late1')).json()).toMatchObject({ state: 'unknown' });
    expect((await late).json()).toEqual(CLOSED);
    expect((await t.form(8888, `${M}GetTrades`, DEMO, 'late1')).json()).toEqual([]);
  });

  it("forgets the day's ids on the dealer's next day, at midnight in India", async () => {
    // Closes the id on 23 December, so the copy one second before midnight is refused.
    await status('day-id-1', 'd1');
    now = Date.UTC(2026, 11, 23, 18, 29, 59); // 23:59:59 in India
    expect((await order({ orderid: 'day-id-1' }, 'd1')).statusCode).toBe(409);
    // 18:30 UTC plus 5:30 is 00:00 on 24 December in India, and the same id is free again although
    // the UTC date has not changed.
    now = Date.UTC(2026, 11, 23, 18, 30, 0);
    const next = await order({ orderid: 'day-id-1' }, 'd1');
    expect(next.statusCode).toBe(200);
    expect((await t.form(8888, `${M}GetTrades`, DEMO, 'd1')).json()).toEqual([
      expect.objectContaining({ DeviceOrderId: 'day-id-1', Time: '24-12-2026 00:00:00' }),
    ]);
  });

  // "abc" has fewer than the 8 characters an id needs, and a space is not among the allowed ones.
  it.each([
    ['no id', ''],
    ['a short id', 'abc'],
    ['an id with a space', 'abc def ghi'],
  ])('refuses a look-up with %s with 400 and a message', async (_case, orderid) => {
    const res = await status(orderid, 'bad');
    expect(res.statusCode).toBe(400);
    expect(res.json()).toEqual({ status: 'error', message: expect.stringMatching(/orderid/) });
  });

  it('refuses a bad sign-in with 401 and closes nothing', async () => {
    expect((await status('signin-id-1', 'b1', { username: 'demo', password: 'x' })).statusCode).toBe(401);
    // The order fills only if the refused look-up left the id open.
    expect((await order({ orderid: 'signin-id-1' }, 'b1')).statusCode).toBe(200);
  });
});
