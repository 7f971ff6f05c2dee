/*
 * Posts order forms to a running sim and checks both the answers and the trades and orders they
 * leave behind. Each suite starts one sim for its tests and reads the ask once in `beforeAll`, so
 * the expected prices hold only while that quote stands still. The last argument of `t.form` names
 * a client, and tests use client names of their own because trades and spent order ids stay in the
 * sim from one test to the next.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { simForTests, type TestSim } from '../simForTests.ts';

const M = '/KELMMobile/Services/xml/';
const DEMO = { username: 'demo', password: 'demo1234' };
const ORDER_ID = '6f1c2a9e-0b7d-4c3e-9a51-2d8f4e6b7c10';

describe('orders of the order and mobile service', () => {
  let t: TestSim;
  let ask: string;
  let GOLD: Record<string, string>;
  beforeAll(async () => {
    t = await simForTests();
    const product = t.sim.market.product('GOLD999IMP1KG');
    // Stops the suite at once if the code leaves the product table, and narrows the type for the
    // quote below.
    if (!product) throw new Error('no product');
    ask = t.sim.market.quote(product).ask.toFixed(2);
    GOLD = { ...DEMO, scripcode: 'GOLD999IMP1KG', qty: '1', price: ask };
  });
  afterAll(() => t.sim.close());

  it('fills a market order at the current ask and records the trade for that customer only', async () => {
    const res = await t.form(8888, `${M}PlaceMarketOrder`, { ...GOLD, qty: '3', orderid: ORDER_ID }, 'o1');
    expect(res.statusCode).toBe(200);
    const order = res.json();
    // `toEqual` also fails on extra fields, so a filled order must not carry the `pending` flag
    // that a pending one has.
    expect(order).toEqual({
      status: 'ok',
      orderId: expect.any(String),
      scripcode: 'GOLD999IMP1KG',
      scripname: 'GOLD 999 IMP 1KG',
      side: 'B',
      qty: 3,
      price: ask,
    });
    const trades = (await t.form(8888, `${M}GetTrades`, DEMO, 'o1')).json();
    expect(trades).toEqual([
      expect.objectContaining({
        Symbol: 'GOLD999IMP1KG',
        Side: 'B',
        Qty: 3,
        Price: ask,
        DeviceOrderId: ORDER_ID,
      }),
    ]);
    expect(trades[0].Time).toMatch(/^\d{2}-\d{2}-\d{4} \d{2}:\d{2}:\d{2}$/);
    // Another customer on the same client sees no trade, and the next check shows that the same
    // customer on another client sees none either: trades are kept per client and customer.
    expect(
      (await t.form(8888, `${M}GetTrades`, { username: 'trader', password: 'trade5678' }, 'o1')).json(),
    ).toEqual([]);
    expect((await t.form(8888, `${M}GetTrades`, DEMO, 'o2')).json()).toEqual([]);
    expect((await t.form(8888, `${M}GetOrders`, DEMO, 'o1')).json()).toEqual([]);
  });

  // Each row changes one field of a good order, and its pattern tells which check must answer. A
  // quantity of 7 passes as a whole number but is no lot of a kilo bar, while "01" fails before
  // the lots are looked at.
  it.each([
    ['qty 0', { qty: '0' }, /whole number/],
    ['qty -2', { qty: '-2' }, /whole number/],
    ['qty 1.5', { qty: '1.5' }, /whole number/],
    ['qty ten', { qty: 'ten' }, /whole number/],
    ['an empty qty', { qty: '' }, /Enter a quantity/],
    ['qty 01, as the app refuses it too', { qty: '01' }, /no leading zeros/],
    ['qty 1000000', { qty: '1000000' }, /whole number/],
    ['a qty that is no lot size', { qty: '7' }, /sold in quantities of 1, 2, 3, 5 or 10/],
    ['an unknown scrip', { scripcode: 'NOSUCH' }, /Unknown scrip code/],
    ['no order id', { orderid: '' }, /orderid/],
    ['an order id with a space', { orderid: 'abc def ghi' }, /orderid/],
    ['no price seen', { price: '' }, /A market order carries the ask the customer saw/],
    ['a price with a comma', { price: '1,30,000.00' }, /A market order carries the ask the customer saw/],
  ])('refuses a market order with %s with 400 and a message', async (_case, change, message) => {
    // The case name becomes part of the id, "qty 1.5" giving "refused-qty-1-5". `change` is spread
    // last so that the rows about order ids can replace it.
    const res = await t.form(
      8888,
      `${M}PlaceMarketOrder`,
      // A refused id is spent, so each case has its own.
      { ...GOLD, orderid: `refused-${_case.replace(/\W+/g, '-')}`, ...change },
      'bad',
    );
    expect(res.statusCode).toBe(400);
    expect(res.json()).toEqual({ status: 'error', message: expect.stringMatching(message) });
    expect((await t.form(8888, `${M}GetTrades`, DEMO, 'bad')).json()).toEqual([]);
  });

  // Scrip and quantity are good in these rows, so the price check alone decides.
  it.each([
    ['a zero price', '0'],
    ['a negative price', '-5'],
    ['three decimals', '100.123'],
    ['a comma', '62,000'],
    ['leading zeros', '0062000'],
    ['no price', ''],
  ])('refuses a pending order with %s', async (_case, price) => {
    // `price` stands after the spread of `GOLD`; before it, the good ask would win and nothing
    // would be refused.
    const res = await t.form(
      8888,
      `${M}PlacePendingOrder`,
      {
        ...GOLD,
        price,
        orderid: `pending-bad-${_case.replace(/\W+/g, '-')}`,
      },
      'pb',
    );
    expect(res.statusCode).toBe(400);
    expect(res.json().message).toMatch(/price/);
  });

  it('answers a repeated order id with the first answer and places it once, per customer', async () => {
    // `ORDER_ID` was already used by the first test, but under client "o1", so it is still fresh
    // for "rep".
    const first = await t.form(8888, `${M}PlaceMarketOrder`, { ...GOLD, orderid: ORDER_ID }, 'rep');
    // A repeat with other fields is still the same order: the id decides.
    const again = await t.form(8888, `${M}PlaceMarketOrder`, { ...GOLD, qty: '2', orderid: ORDER_ID }, 'rep');
    // A price of 1 would be accepted for a pending order, so only the spent id can make this
    // answer equal the first.
    const asPending = await t.form(
      8888,
      `${M}PlacePendingOrder`,
      { ...GOLD, price: '1', orderid: ORDER_ID },
      'rep',
    );
    expect(again.json()).toEqual(first.json());
    expect(asPending.json()).toEqual(first.json());
    expect((await t.form(8888, `${M}GetTrades`, DEMO, 'rep')).json()).toHaveLength(1);
    // The same id from another customer is a new order with its own number.
    const trader = { ...GOLD, username: 'trader', password: 'trade5678' };
    const other = await t.form(8888, `${M}PlaceMarketOrder`, { ...trader, orderid: ORDER_ID }, 'rep');
    expect(other.json().orderId).not.toBe(first.json().orderId);
  });

  it('places one order when the same id arrives twice at once', async () => {
    const fields = { ...GOLD, orderid: 'same-time-1' };
    // Both requests are started before either is awaited, so the second can arrive while the first
    // is still being handled; it must not be placed as a new order.
    const [a, b] = await Promise.all([
      t.form(8888, `${M}PlaceMarketOrder`, fields, 'race'),
      t.form(8888, `${M}PlaceMarketOrder`, fields, 'race'),
    ]);
    expect(a.json()).toEqual(b.json());
    expect((await t.form(8888, `${M}GetTrades`, DEMO, 'race')).json()).toHaveLength(1);
  });

  it('accepts a pending buy at the given price without filling it', async () => {
    // A pending order keeps the customer's price without comparing it to the ask; "61000.5" only
    // gains its second decimal and comes back as "61000.50".
    const res = await t.form(
      8888,
      `${M}PlacePendingOrder`,
      { ...GOLD, qty: '2', price: '61000.5', orderid: 'pending-ok-1' },
      'pend',
    );
    expect(res.json()).toEqual({
      status: 'ok',
      orderId: expect.any(String),
      scripcode: 'GOLD999IMP1KG',
      scripname: 'GOLD 999 IMP 1KG',
      side: 'B',
      qty: 2,
      price: '61000.50',
      pending: true,
    });
    expect((await t.form(8888, `${M}GetTrades`, DEMO, 'pend')).json()).toEqual([]);
  });

  it('refuses a bad sign-in with 401 before reading the order', async () => {
    // The scrip code and quantity are bad too and would give 400, so a 401 shows that the sign-in
    // is checked first.
    const bad = { username: 'demo', password: 'x', scripcode: 'NOSUCH', qty: 'x' };
    expect((await t.form(8888, `${M}PlaceMarketOrder`, bad)).statusCode).toBe(401);
    expect((await t.form(8888, `${M}PlacePendingOrder`, bad)).statusCode).toBe(401);
    expect((await t.form(8888, `${M}GetOrders`, { username: 'demo' })).statusCode).toBe(401);
  });
});

describe('price protection of market orders', () => {
  let t: TestSim;
  let paise: number;
  beforeAll(async () => {
    t = await simForTests({ priceTolerance: 5 });
    const product = t.sim.market.product('GOLD999IMP1KG');
    if (!product) throw new Error('no product');
    // Whole paise keep the offsets below exact, where adding to decimal rupees could round across
    // the limit.
    paise = Math.round(t.sim.market.quote(product).ask * 100);
  });
  afterAll(() => t.sim.close());
  const rupees = (p: number) => (p / 100).toFixed(2);

  // Offsets are in paise and the tolerance of ₹5 is 500. At -500 the ask equals the seen price
  // plus the tolerance and still fills; at -501 it is one paisa above and is refused.
  it.each([
    ['the ask itself', 0, true],
    ['an ask above the current one (a better fill)', 12_345, true],
    ['an ask lower by the whole tolerance', -500, true],
    ['an ask lower by a paisa more than the tolerance', -501, false],
  ])('with a tolerance of ₹5, seeing %s', async (_case, offset, fills) => {
    // A client per offset keeps the trade list of each row down to its own order.
    const client = `pp${offset}`;
    const res = await t.form(
      8888,
      `${M}PlaceMarketOrder`,
      {
        ...DEMO,
        scripcode: 'GOLD999IMP1KG',
        qty: '1',
        price: rupees(paise + offset),
        orderid: `seen-${offset}-1`,
      },
      client,
    );
    const trades = (await t.form(8888, `${M}GetTrades`, DEMO, client)).json();
    if (fills) {
      // Filled at the current ask, never at more.
      expect(res.json()).toMatchObject({ status: 'ok', price: rupees(paise) });
      expect(trades).toEqual([expect.objectContaining({ Price: rupees(paise) })]);
      return;
    }
    expect(res.statusCode).toBe(409);
    const ask = rupees(paise);
    // The message groups digits the Indian way, 130000 as ₹1,30,000.00, while the `price` field
    // stays a plain number text.
    const grouped = new Intl.NumberFormat('en-IN', { style: 'currency', currency: 'INR' }).format(
      Number(ask),
    );
    expect(res.json()).toEqual({
      status: 'error',
      code: 'priceMoved',
      price: ask,
      message: `Price moved to ${grouped}: tap Buy again to order at the new price`,
    });
    // A price refusal must leave no trade behind.
    expect(trades).toEqual([]);
  });
});
