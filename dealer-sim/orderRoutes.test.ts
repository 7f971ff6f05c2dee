/*
 * Runs the order and mobile service inside a whole test simulator, mostly through port 8888, and
 * checks sign-in, texts, quotes and market orders. Expected prices and rows are read from the
 * simulator's own market or its broadcast service instead of being written down, so the tests
 * don't depend on particular rates. One simulator serves all the tests, so what one test stores
 * stays there for the later ones.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { simForTests, type TestSim } from './simForTests.ts';

const M = '/KELMMobile/Services/xml/';
const DEMO = { username: 'demo', password: 'demo1234' };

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

  // The rows with missing fields must get the same answer as a wrong password, not a different
  // error for incomplete input.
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
    // The marquee must stay on one line, so a line break in the text would be an error even though
    // the body is plain text.
    expect(marquee).not.toContain('\n');
  });

  it('quotes a scrip of any template with its current rate row, 404 when unknown', async () => {
    // The row comes from another service on another port. The third line of its answer is taken,
    // and the second tab-separated column of that line is the scrip code to ask for.
    const coins = (
      await t.get(7767, '/KELMBroadcastStreaming/Services/xml/GetLiveRateByTemplateID/dorvalecoin')
    ).body;
    const row = coins.split('\n')[2] ?? '';
    // The whole row is compared, so both services have to format the same product and rate alike.
    expect((await t.get(8888, `${M}GetQuote/${row.split('\t')[1]}`)).body).toBe(row);
    expect((await t.get(8888, `${M}GetQuote/NOSUCH`)).statusCode).toBe(404);
  });

  it('fills a market order at the current ask and records the trade for that customer only', async () => {
    const product = t.sim.market.product('GOLD999IMP1KG');
    if (!product) throw new Error('no product');
    // Read straight from the market before ordering; the fill has to match it as text with two
    // decimals.
    const ask = t.sim.market.quote(product).ask.toFixed(2);
    const res = await t.form(
      8888,
      `${M}PlaceMarketOrder`,
      { ...DEMO, scripcode: 'GOLD999IMP1KG', qty: '3' },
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
    // The trade must be found under the same client id, 'o1', as the order was placed with.
    const trades = (await t.form(8888, `${M}GetTrades`, DEMO, 'o1')).json();
    expect(trades).toEqual([
      expect.objectContaining({ Symbol: 'GOLD999IMP1KG', Side: 'B', Qty: 3, Price: ask }),
    ]);
    expect(trades[0].Time).toMatch(/^\d{4}-\d{2}-\d{2} \d{2}:\d{2}:\d{2}$/);
    // Trades are separate in two ways: trader sees none within the same client, and demo sees none
    // under client 'o2'.
    expect(
      (await t.form(8888, `${M}GetTrades`, { username: 'trader', password: 'trade5678' }, 'o1')).json(),
    ).toEqual([]);
    expect((await t.form(8888, `${M}GetTrades`, DEMO, 'o2')).json()).toEqual([]);
    // A market order is filled at once, so it leaves a trade but no pending order.
    expect((await t.form(8888, `${M}GetOrders`, DEMO, 'o1')).json()).toEqual([]);
  });

  // The last row is the upper edge: 1000000 has seven digits, one more than a quantity may have.
  it.each([
    ['0', 400],
    ['-2', 400],
    ['1.5', 400],
    ['ten', 400],
    ['', 400],
    ['1000000', 400],
  ])('refuses qty %j with %i', async (qty, status) => {
    const res = await t.form(8888, `${M}PlaceMarketOrder`, { ...DEMO, scripcode: 'GOLD999IMP1KG', qty });
    expect(res.statusCode).toBe(status);
    expect(res.json().message).toEqual(expect.any(String));
  });

  it('refuses an unknown scrip with 400 and a bad sign-in with 401', async () => {
    // The sign-in is valid here, so the 400 can only come from the scrip code; the next request
    // turns this round with a known scrip and a wrong password.
    const unknown = await t.form(8888, `${M}PlaceMarketOrder`, { ...DEMO, scripcode: 'NOSUCH', qty: '1' });
    expect(unknown.statusCode).toBe(400);
    const bad = { username: 'demo', password: 'x', scripcode: 'GOLD999IMP1KG', qty: '1' };
    expect((await t.form(8888, `${M}PlaceMarketOrder`, bad)).statusCode).toBe(401);
    // GetOrders needs a full sign-in as well: a user name without a password is not enough.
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
    // A normal sign-in afterwards shows that the refused form did not leave the server unable to
    // answer.
    expect((await t.form(8888, `${M}login`, DEMO)).statusCode).toBe(200);
  });
});
