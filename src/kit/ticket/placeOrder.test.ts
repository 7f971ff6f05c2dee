/*
 * Checks the order desk through `placeOrder`, with the network, credential store, id source and
 * clock passed in as fakes. Each fake send records the address, the fields and what localStorage
 * held for unsettled orders at that moment, which shows that an order is kept before its answer
 * arrives. An order left without an answer outlives a reset of the desk's memory and is sent again
 * under its old id, while an accepted one makes way for a new id.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import type { Outcome } from '../../platform/http.ts';
import { type DeskDeps, type OrderRequest, placeOrder, resetOrderDesk } from './placeOrder.ts';
import { unsettledOrders } from './unsettledOrders.ts';

const MARKET: OrderRequest = {
  kind: 'market',
  scripcode: 'GOLD999IMP1KG',
  scripname: 'GOLD 999 IMP 1KG',
  qty: '1',
  price: '130274.10',
};
/**
 * Echoes the posted id, so ORD-id-1 in a result shows that the answer belongs to the order sent as
 * id-1.
 */
const ACCEPTED = (fields: Record<string, string>): Outcome => ({
  ok: true,
  status: 200,
  text: JSON.stringify({
    status: 'ok',
    orderId: `ORD-${fields.orderid}`,
    scripcode: fields.scripcode,
    qty: Number(fields.qty),
    price: '1.00',
  }),
});
/**
 * Status 0 with no text stands for no answer, which the desk reports as `unknown`, neither
 * accepted nor refused.
 */
const TIMEOUT: Outcome = { ok: false, status: 0, error: 'timeout', text: '' };
const REFUSED: Outcome = { ok: false, status: 409, error: '', text: '{"status":"error","message":"Moved"}' };
const SIGNED_OUT: Outcome = { ok: false, status: 401, error: '', text: '' };

/**
 * Answers are taken from the front of the caller's own array, and once it is empty each further
 * send is accepted. A null password means none is stored, and an Error makes reading it fail.
 */
function desk(answers: Outcome[], password: string | null | Error = 'demo1234') {
  const posts: { url: string | null; fields: Record<string, string>; stored: string | null }[] = [];
  let ids = 0;
  const deps: DeskDeps = {
    post: async (url, fields) => {
      // What the device holds while the order is on its way.
      posts.push({ url, fields, stored: localStorage.getItem('unsettledOrders') });
      return answers.shift() ?? ACCEPTED(fields);
    },
    password: async () => {
      if (password instanceof Error) throw password;
      return password;
    },
    newId: () => `id-${++ids}`,
    // The text has no zone, so it is read as local time; the expected `sentAt` is built the same
    // way and matches in any zone.
    now: () => new Date('2026-12-23T10:42:05').getTime(),
  };
  return { posts, deps };
}

/** A new load of the ticket: memory gone, the device's store kept. */
const reload = resetOrderDesk;

beforeEach(() => {
  resetOrderDesk();
  localStorage.clear();
  localStorage.setItem('ipAddressOrder', 'http://127.0.0.1');
  localStorage.setItem('step2Port', '8888');
  localStorage.setItem('username', 'demo');
});

describe('the order desk', () => {
  it('sends a market order once on a double tap, with the ask seen and a device-made id kept on the device meanwhile', async () => {
    const { posts, deps } = desk([]);
    // Both calls start before either is awaited, so the second meets an order still in flight and
    // gets null.
    const [first, second] = await Promise.all([placeOrder(MARKET, deps), placeOrder(MARKET, deps)]);
    expect(second).toBeNull();
    expect(first?.result).toMatchObject({ kind: 'accepted', orderId: 'ORD-id-1' });
    expect(posts).toHaveLength(1);
    expect(posts[0]?.url).toBe('http://127.0.0.1:8888/KELMMobile/Services/xml/PlaceMarketOrder');
    expect(posts[0]?.fields).toEqual({
      username: 'demo',
      password: 'demo1234',
      scripcode: 'GOLD999IMP1KG',
      qty: '1',
      price: '130274.10',
      orderid: 'id-1',
    });
    // `toEqual` rejects extra fields, so the kept record holds the request, id, user name and time
    // and nothing more.
    expect(JSON.parse(posts[0]?.stored ?? '[]')).toEqual([
      { ...MARKET, id: 'id-1', username: 'demo', sentAt: new Date('2026-12-23T10:42:05').getTime() },
    ]);
    expect(posts[0]?.stored).not.toContain('demo1234');
    // Settled by its answer: the next tap is a new order.
    expect(unsettledOrders.all('demo')).toEqual([]);
    await placeOrder(MARKET, deps);
    expect(posts[1]?.fields.orderid).toBe('id-2');
  });

  it('sends a pending order with its price to the pending operation', async () => {
    const { posts, deps } = desk([]);
    await placeOrder({ ...MARKET, kind: 'pending', price: '61000.50' }, deps);
    expect(posts[0]?.url).toMatch(/\/PlacePendingOrder$/);
    expect(posts[0]?.fields).toMatchObject({ price: '61000.50', qty: '1', orderid: 'id-1' });
  });

  it('sends the unanswered order of a product again, as it was, after a reload; other products get orders of their own', async () => {
    const { posts, deps } = desk([TIMEOUT]);
    expect((await placeOrder(MARKET, deps))?.result).toEqual({ kind: 'unknown' });
    reload();
    // The new quantity 2 and price 130300.00 are not sent: the waiting order goes out unchanged as
    // id-1, 1 at 130274.10. No fresh id is drawn for it, so SILVER999 gets id-2.
    await placeOrder({ ...MARKET, qty: '2', price: '130300.00' }, deps);
    await placeOrder({ ...MARKET, scripcode: 'SILVER999' }, deps);
    expect(posts.map((p) => [p.fields.orderid, p.fields.qty, p.fields.price])).toEqual([
      ['id-1', '1', '130274.10'],
      ['id-1', '1', '130274.10'],
      ['id-2', '1', '130274.10'],
    ]);
  });

  it.each([
    ['an acceptance', [], false],
    ['a refusal', [REFUSED], false],
    ['no answer', [TIMEOUT], true],
    ['a refused sign-in of a first send', [SIGNED_OUT], false],
    // The first send may have gone through: only the books can tell.
    ['a refused sign-in of a send again', [TIMEOUT, SIGNED_OUT], true],
  ])('after %s, keeps the order awaiting its answer: %s', async (_case, answers, kept) => {
    const { deps } = desk(answers);
    for (let i = 0; i < Math.max(1, answers.length); i++) await placeOrder(MARKET, deps);
    expect(unsettledOrders.of('demo', 'GOLD999IMP1KG') !== null).toBe(kept);
  });

  it.each([
    ['no stored password', null, 'demo'],
    ['a credential store that cannot be read', new Error('keystore locked'), 'demo'],
    ['no user name', 'demo1234', ''],
  ])('sends and keeps nothing and asks for sign-in with %s', async (_case, password, username) => {
    localStorage.setItem('username', username);
    const { posts, deps } = desk([], password);
    expect(await placeOrder(MARKET, deps)).toEqual({ order: null, result: { kind: 'signInRefused' } });
    expect(posts).toEqual([]);
    // Null means the key is absent, which is stricter than finding an empty list.
    expect(localStorage.getItem('unsettledOrders')).toBeNull();
  });
});
