import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { simForTests, type TestSim } from '../simForTests.ts';

const M = '/KELMMobile/Services/xml/';
const DEMO = { username: 'demo', password: 'demo1234' };
const ORDER_ID = '6f1c2a9e-0b7d-4c3e-9a51-2d8f4e6b7c10';
const GOLD = { ...DEMO, scripcode: 'GOLD999IMP1KG', qty: '1' };

describe('order and mobile service', () => {
  let t: TestSim;
  beforeAll(async () => {
    t = await simForTests();
  });
  afterAll(() => t.sim.close());

  it('signs a demo customer in from a URL-encoded form', async () => {
    const res = await t.form(8888, `${M}login`, DEMO);
    expect(res.statusCode).toBe(200);
    expect(res.json()).toEqual({ status: 'ok', username: 'demo', displayName: 'Demo Customer' });
  });

  it('reads a text/plain body as a URL-encoded form', async () => {
    const res = await t.send(8888, {
      method: 'POST',
      url: `${M}login`,
      headers: { 'content-type': 'text/plain;charset=UTF-8' },
      payload: 'username=trader&password=trade5678',
    });
    expect(res.json()).toMatchObject({ status: 'ok', username: 'trader' });
  });

  it.each([
    ['a wrong password', { username: 'demo', password: 'demo12345' }],
    ['an unknown user', { username: 'nobody', password: 'demo1234' }],
    ['no password', { username: 'demo' }],
    ['no fields', {}],
  ])('refuses %s with 401', async (_case, fields) => {
    const res = await t.form(8888, `${M}login`, fields);
    expect(res.statusCode).toBe(401);
    expect(res.json()).toEqual({ status: 'error', message: 'Invalid user name or password' });
  });

  it('answers the template id and a one-line marquee as text', async () => {
    expect((await t.get(8888, `${M}GetTemplateID/dorvale?_=1`)).body).toBe('dorvale');
    const marquee = (await t.get(8888, `${M}GetMarquee/dorvale?_=1`)).body;
    expect(marquee.length).toBeGreaterThan(20);
    expect(marquee).not.toContain('\n');
  });

  it('quotes a scrip of any template with its current rate row, 404 when unknown', async () => {
    const coins = (
      await t.get(7767, '/KELMBroadcastStreaming/Services/xml/GetLiveRateByTemplateID/dorvalecoin')
    ).body;
    const row = coins.split('\n')[2] ?? '';
    expect((await t.get(8888, `${M}GetQuote/${row.split('\t')[1]}`)).body).toBe(row);
    expect((await t.get(8888, `${M}GetQuote/NOSUCH`)).statusCode).toBe(404);
  });

  it('fills a market order at the current ask and records the trade for that customer only', async () => {
    const product = t.sim.market.product('GOLD999IMP1KG');
    if (!product) throw new Error('no product');
    const ask = t.sim.market.quote(product).ask.toFixed(2);
    const res = await t.form(
      8888,
      `${M}PlaceMarketOrder`,
      { ...DEMO, scripcode: 'GOLD999IMP1KG', qty: '3', orderid: ORDER_ID },
      'o1',
    );
    expect(res.statusCode).toBe(200);
    const order = res.json();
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
      expect.objectContaining({ Symbol: 'GOLD999IMP1KG', Side: 'B', Qty: 3, Price: ask }),
    ]);
    expect(trades[0].Time).toMatch(/^\d{4}-\d{2}-\d{2} \d{2}:\d{2}:\d{2}$/);
    expect(
      (await t.form(8888, `${M}GetTrades`, { username: 'trader', password: 'trade5678' }, 'o1')).json(),
    ).toEqual([]);
    expect((await t.form(8888, `${M}GetTrades`, DEMO, 'o2')).json()).toEqual([]);
    expect((await t.form(8888, `${M}GetOrders`, DEMO, 'o1')).json()).toEqual([]);
  });

  it.each([
    ['qty 0', { qty: '0' }, /whole number/],
    ['qty -2', { qty: '-2' }, /whole number/],
    ['qty 1.5', { qty: '1.5' }, /whole number/],
    ['qty ten', { qty: 'ten' }, /whole number/],
    ['an empty qty', { qty: '' }, /whole number/],
    ['qty 1000000', { qty: '1000000' }, /whole number/],
    ['a qty that is no lot size', { qty: '7' }, /sold in quantities of 1, 2, 3, 5 or 10/],
    ['an unknown scrip', { scripcode: 'NOSUCH' }, /Unknown scrip code/],
    ['no order id', { orderid: '' }, /orderid/],
    ['an order id with a space', { orderid: 'abc def ghi' }, /orderid/],
  ])('refuses a market order with %s with 400 and a message', async (_case, change, message) => {
    const res = await t.form(
      8888,
      `${M}PlaceMarketOrder`,
      { ...GOLD, orderid: 'refused-1', ...change },
      'bad',
    );
    expect(res.statusCode).toBe(400);
    expect(res.json()).toEqual({ status: 'error', message: expect.stringMatching(message) });
    expect((await t.form(8888, `${M}GetTrades`, DEMO, 'bad')).json()).toEqual([]);
  });

  it.each([
    ['a zero price', '0'],
    ['a negative price', '-5'],
    ['three decimals', '100.123'],
    ['a comma', '62,000'],
    ['no price', ''],
  ])('refuses a pending order with %s', async (_case, price) => {
    const res = await t.form(8888, `${M}PlacePendingOrder`, { ...GOLD, price, orderid: 'pending-bad' }, 'pb');
    expect(res.statusCode).toBe(400);
    expect(res.json().message).toMatch(/price/);
  });

  it('answers a repeated order id with the first answer and places it once, per customer', async () => {
    const first = await t.form(8888, `${M}PlaceMarketOrder`, { ...GOLD, orderid: ORDER_ID }, 'rep');
    // A repeat with other fields is still the same order: the id decides.
    const again = await t.form(8888, `${M}PlaceMarketOrder`, { ...GOLD, qty: '2', orderid: ORDER_ID }, 'rep');
    const asPending = await t.form(
      8888,
      `${M}PlacePendingOrder`,
      { ...GOLD, price: '1', orderid: ORDER_ID },
      'rep',
    );
    expect(again.json()).toEqual(first.json());
    expect(asPending.json()).toEqual(first.json());
    expect((await t.form(8888, `${M}GetTrades`, DEMO, 'rep')).json()).toHaveLength(1);
    const trader = { username: 'trader', password: 'trade5678', scripcode: 'GOLD999IMP1KG', qty: '1' };
    const other = await t.form(8888, `${M}PlaceMarketOrder`, { ...trader, orderid: ORDER_ID }, 'rep');
    expect(other.json().orderId).not.toBe(first.json().orderId);
  });

  it('places one order when the same id arrives twice at once', async () => {
    const fields = { ...GOLD, orderid: 'same-time-1' };
    const [a, b] = await Promise.all([
      t.form(8888, `${M}PlaceMarketOrder`, fields, 'race'),
      t.form(8888, `${M}PlaceMarketOrder`, fields, 'race'),
    ]);
    expect(a.json()).toEqual(b.json());
    expect((await t.form(8888, `${M}GetTrades`, DEMO, 'race')).json()).toHaveLength(1);
  });

  it('accepts a pending buy at the given price without filling it', async () => {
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

  it('answers the lot sizes of a product as JSON, 404 when unknown', async () => {
    expect((await t.get(8888, `${M}GetLotSizes/GOLD999IMP1KG`)).json()).toEqual({
      status: 'ok',
      scripcode: 'GOLD999IMP1KG',
      lots: [1, 2, 3, 5, 10],
    });
    expect((await t.get(8888, `${M}GetLotSizes/GOLDCOIN24K1GM`)).json().lots).toContain(100);
    expect((await t.get(8888, `${M}GetLotSizes/NOSUCH`)).statusCode).toBe(404);
  });

  it('refuses a bad sign-in with 401 before reading the order', async () => {
    const bad = { username: 'demo', password: 'x', scripcode: 'NOSUCH', qty: 'x' };
    expect((await t.form(8888, `${M}PlaceMarketOrder`, bad)).statusCode).toBe(401);
    expect((await t.form(8888, `${M}PlacePendingOrder`, bad)).statusCode).toBe(401);
    expect((await t.form(8888, `${M}GetOrders`, { username: 'demo' })).statusCode).toBe(401);
  });

  it('refuses a JSON body with 415', async () => {
    const res = await t.send(8888, {
      method: 'POST',
      url: `${M}login`,
      payload: { username: 'demo', password: 1 },
    });
    expect(res.statusCode).toBe(415);
  });

  it('answers an oversized form with 413 and goes on serving', async () => {
    const res = await t.form(8888, `${M}login`, { username: 'demo', password: 'x'.repeat(100_000) });
    expect(res.statusCode).toBe(413);
    expect((await t.form(8888, `${M}login`, DEMO)).statusCode).toBe(200);
  });
});
