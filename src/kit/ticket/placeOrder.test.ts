/*
 * Drives placeOrder with a scripted post, id maker and clock, while the records go through the
 * real unsettledOrders and localStorage. Two states outlive a call: the module's flag for a send
 * under way and the stored record. Both are reset before each test, whereas a reload within a test
 * resets the flag alone, so a later send has only the stored record to go by.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import type { Outcome } from '../../platform/http.ts';
import { type DeskDeps, type OrderRequest, placeOrder, resetOrderDesk, type Sent } from './placeOrder.ts';
import { unsettledOrders } from './unsettledOrders.ts';

const MARKET: OrderRequest = {
  kind: 'market',
  scripcode: 'GOLD999IMP1KG',
  scripname: 'GOLD 999 IMP 1KG',
  qty: '1',
  price: '130274.10',
};
/**
 * Echoes the product and quantity that were sent, because readOrderAnswer takes an acceptance of
 * another product or quantity as unknown. The price may differ from the one sent.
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
 * Read as an unknown result, which settles nothing, so the next order for the product repeats the
 * kept one.
 */
const TIMEOUT: Outcome = { ok: false, status: 0, error: 'timeout', text: '' };

/**
 * Answers are used up in order, one for each post, and posts beyond the list are accepted. A null
 * in the list is a refused sign-in, not a gap.
 */
function desk(answers: (Outcome | null)[]) {
  const posts: { url: string | null; fields: Record<string, string>; stored: string | null }[] = [];
  let ids = 0;
  const deps: DeskDeps = {
    post: async (url, fields) => {
      // What the device holds while the order is on its way.
      posts.push({ url, fields, stored: localStorage.getItem('unsettledOrders') });
      // Only undefined falls back to an acceptance; a `??` here would also turn the null of a
      // refused sign-in into one.
      const next = answers.length ? answers.shift() : ACCEPTED(fields);
      return next === undefined ? ACCEPTED(fields) : next;
    },
    // Asked for only when no record is kept, so a repeated order uses up no number and the next
    // new order gets the next one.
    newId: () => `device-id-${++ids}`,
    // The text has no zone and is read as local time; the expected sentAt is built the same way,
    // so the two agree in any time zone.
    now: () => new Date('2026-12-23T10:42:05').getTime(),
  };
  return { posts, deps };
}

const place = (req: OrderRequest, deps: DeskDeps) => placeOrder(req, 'demo', 'ticket=BuySell', deps);
const resultOf = (s: Sent | null) => (s?.kind === 'sent' ? s.result : s);

/** A new load of the ticket: memory gone, the device's store kept. */
const reload = resetOrderDesk;

// The store is cleared before the settings go in, as clearing would wipe them too. The address and
// port make up the service URL expected below.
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
    // Both calls start before either is awaited. The first sets the flag before its own first
    // await, so the second finds it set and resolves to null.
    const [first, second] = await Promise.all([place(MARKET, deps), place(MARKET, deps)]);
    expect(second).toBeNull();
    expect(resultOf(first)).toMatchObject({ kind: 'accepted', orderId: 'ORD-device-id-1' });
    expect(posts).toHaveLength(1);
    expect(posts[0]?.url).toBe('http://127.0.0.1:8888/KELMMobile/Services/xml/PlaceMarketOrder');
    expect(posts[0]?.fields).toEqual({
      scripcode: 'GOLD999IMP1KG',
      qty: '1',
      price: '130274.10',
      orderid: 'device-id-1',
    });
    // This copy of the store was taken inside the post, which proves that the record was written
    // before the order left.
    expect(JSON.parse(posts[0]?.stored ?? '[]')).toEqual([
      { ...MARKET, id: 'device-id-1', username: 'demo', sentAt: new Date('2026-12-23T10:42:05').getTime() },
    ]);
    // Until its caller settles it, the record stays.
    expect(unsettledOrders.all('demo').map((o) => o.id)).toEqual(['device-id-1']);
  });

  it('sends a pending order with its price to the pending operation', async () => {
    const { posts, deps } = desk([]);
    await place({ ...MARKET, kind: 'pending', price: '61000.50' }, deps);
    expect(posts[0]?.url).toMatch(/\/PlacePendingOrder$/);
    expect(posts[0]?.fields).toMatchObject({ price: '61000.50', qty: '1', orderid: 'device-id-1' });
  });

  it('sends the unanswered order of a product again, as it was, after a reload; other products get orders of their own', async () => {
    const { posts, deps } = desk([TIMEOUT]);
    expect(resultOf(await place(MARKET, deps))).toEqual({ kind: 'unknown' });
    reload();
    // The kept record wins over the new request: 2 at 130300.00 goes out as 1 at 130274.10, under
    // the first id. SILVER999 has no record, so it gets device-id-2.
    await place({ ...MARKET, qty: '2', price: '130300.00' }, deps);
    await place({ ...MARKET, scripcode: 'SILVER999' }, deps);
    expect(posts.map((p) => [p.fields.orderid, p.fields.qty, p.fields.price])).toEqual([
      ['device-id-1', '1', '130274.10'],
      ['device-id-1', '1', '130274.10'],
      ['device-id-2', '1', '130274.10'],
    ]);
  });

  it.each([
    ['no answer', [TIMEOUT], true],
    ['a refused sign-in of a first send', [null], false],
    // The first send may have gone through: only the dealer can tell.
    ['a refused sign-in of a send again', [TIMEOUT, null], true],
  ])('after %s, keeps the order awaiting its answer: %s', async (_case, answers, kept) => {
    const { deps } = desk(answers);
    // One send for each scripted answer. In the last case the second send finds a record from the
    // first, so its refused sign-in must not settle it.
    for (let i = 0; i < Math.max(1, answers.length); i++) await place(MARKET, deps);
    expect(unsettledOrders.of('demo', 'GOLD999IMP1KG') !== null).toBe(kept);
  });

  it.each([
    [
      'a full store',
      () => {
        throw new DOMException('full', 'QuotaExceededError');
      },
    ],
    ['a store that drops the write', () => {}],
  ])('sends nothing when the device cannot keep the record: %s', async (_case, write) => {
    const { posts, deps } = desk([]);
    // The settings are already stored, so the fake write meets only the order record. A silently
    // dropped write is noticed because keeping a record includes reading it back. The spy must be
    // undone even on failure, or the next test could not store its settings.
    const spy = vi.spyOn(localStorage, 'setItem').mockImplementation(write);
    try {
      expect(await place(MARKET, deps)).toEqual({ kind: 'unkept' });
    } finally {
      spy.mockRestore();
    }
    expect(posts).toEqual([]);
  });

  it.each([
    ['a product name over 200 characters', 'GOLD '.repeat(60)],
    ['a product name holding U+0085', 'GOLD\u0085999'],
  ])('keeps and reads back what it wrote itself: %s', async (_case, scripname) => {
    // Were reading stricter than writing, the record would be lost after the reload and the second
    // post would carry device-id-2, a second order.
    const { posts, deps } = desk([TIMEOUT, TIMEOUT]);
    await place({ ...MARKET, scripname }, deps);
    reload();
    await place({ ...MARKET, scripname }, deps);
    expect(posts.map((p) => p.fields.orderid)).toEqual(['device-id-1', 'device-id-1']);
    expect(unsettledOrders.of('demo', MARKET.scripcode)?.scripname).toBe(scripname);
  });
});
