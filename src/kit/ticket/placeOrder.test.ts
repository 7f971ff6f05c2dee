import { beforeEach, describe, expect, it } from 'vitest';
import type { Outcome } from '../../platform/http.ts';
import { type DeskDeps, type OrderRequest, placeOrder, resetOrderDesk } from './placeOrder.ts';

const MARKET: OrderRequest = { kind: 'market', scripcode: 'GOLD999IMP1KG', qty: '1' };
const ACCEPTED = (orderid: string): Outcome => ({
  ok: true,
  status: 200,
  text: JSON.stringify({
    status: 'ok',
    orderId: `ORD-${orderid}`,
    scripcode: 'GOLD999IMP1KG',
    qty: 1,
    price: '1.00',
  }),
});
const TIMEOUT: Outcome = { ok: false, status: 0, error: 'timeout', text: '' };

function desk(answers: Outcome[], password: string | null | Error = 'demo1234') {
  const posts: { url: string | null; fields: Record<string, string> }[] = [];
  let ids = 0;
  const deps: DeskDeps = {
    post: async (url, fields) => {
      posts.push({ url, fields });
      return answers.shift() ?? ACCEPTED(fields.orderid ?? '');
    },
    password: async () => {
      if (password instanceof Error) throw password;
      return password;
    },
    newId: () => `id-${++ids}`,
  };
  return { posts, deps };
}

beforeEach(() => {
  resetOrderDesk();
  localStorage.clear();
  localStorage.setItem('ipAddressOrder', 'http://127.0.0.1');
  localStorage.setItem('step2Port', '8888');
  localStorage.setItem('username', 'demo');
});

describe('the order desk', () => {
  it('sends a market order once on a double tap, as the signed-in customer with a device-made id', async () => {
    const { posts, deps } = desk([]);
    const [first, second] = await Promise.all([placeOrder(MARKET, deps), placeOrder(MARKET, deps)]);
    expect(second).toBeNull();
    expect(first).toMatchObject({ kind: 'accepted', orderId: 'ORD-id-1' });
    expect(posts).toEqual([
      {
        url: 'http://127.0.0.1:8888/KELMMobile/Services/xml/PlaceMarketOrder',
        fields: {
          username: 'demo',
          password: 'demo1234',
          scripcode: 'GOLD999IMP1KG',
          qty: '1',
          orderid: 'id-1',
        },
      },
    ]);
    // Once the answer is in, the next tap is a new order.
    await placeOrder(MARKET, deps);
    expect(posts[1]?.fields.orderid).toBe('id-2');
  });

  it('sends a pending order with its price to the pending operation', async () => {
    const { posts, deps } = desk([]);
    await placeOrder({ ...MARKET, kind: 'pending', price: '61000.50' }, deps);
    expect(posts[0]?.url).toMatch(/\/PlacePendingOrder$/);
    expect(posts[0]?.fields).toMatchObject({ price: '61000.50', qty: '1', orderid: 'id-1' });
  });

  it('reuses the id of an order left unknown when the same order is sent again, and only then', async () => {
    const { posts, deps } = desk([TIMEOUT, TIMEOUT]);
    await expect(placeOrder(MARKET, deps)).resolves.toEqual({ kind: 'unknown' });
    await placeOrder(MARKET, deps);
    await placeOrder({ ...MARKET, qty: '2' }, deps);
    expect(posts.map((p) => p.fields.orderid)).toEqual(['id-1', 'id-1', 'id-2']);
  });

  it.each([
    ['no stored password', null, 'demo'],
    ['a credential store that cannot be read', new Error('keystore locked'), 'demo'],
    ['no user name', 'demo1234', ''],
  ])('sends nothing and asks for sign-in with %s', async (_case, password, username) => {
    localStorage.setItem('username', username);
    const { posts, deps } = desk([], password);
    await expect(placeOrder(MARKET, deps)).resolves.toEqual({ kind: 'signInRefused' });
    expect(posts).toEqual([]);
  });
});
