import type { Account } from '../control/accountBook.ts';
import type { ClientState, PendingOrder, Trade } from '../control/clients.ts';
import type { DeviceOrder, Placement } from '../control/deviceOrders.ts';
import type { SimState } from '../control/simState.ts';
import { tradeTime } from '../market/tradeTime.ts';
import { tradingDay } from '../shared/tradingDay.ts';
import { orderDecision } from './orderDecision.ts';
import { ORDER_ID, ORDER_ID_RULE } from './orderIdRule.ts';

const MAX_PER_USER = 1000;

export type { Placement };

const FULL: Placement = [
  503,
  { status: 'error', message: 'The dealer takes no more orders from this customer today: call the desk' },
];

/** What a copy of an order gets once a look-up found no such order and closed its id. */
export const ORDER_CLOSED: Placement = [
  409,
  {
    status: 'error',
    code: 'orderClosed',
    message: 'This order was closed without being placed: it was not placed',
  },
];

const CANCELLED: Placement = [
  409,
  { status: 'error', code: 'orderCancelled', message: 'This order was cancelled' },
];

/** The answer a copy of a known id gets: the first, unless the order was cancelled since. */
const answerAgain = (order: DeviceOrder): Placement =>
  order.state === 'cancelled' ? CANCELLED : order.first;

/** The book with the new entry, its oldest let go past the cap (handed to `dropped`). */
function capped<T extends Trade>(list: T[], dropped: (gone: T) => void = () => {}): T[] {
  const gone = list.length > MAX_PER_USER ? list.shift() : undefined;
  if (gone) dropped(gone);
  return list;
}

/**
 * One buy order, market or pending, placed once per device-made order id. Every answer to a
 * well-formed id, refusals too, is remembered for the dealer's trading day, and a copy of a known
 * id gets that answer (or 409 once the order was cancelled or its id closed) and places nothing.
 * Trimming a book never forgets an id.
 */
export function placeOrder(
  sim: SimState,
  client: ClientState,
  account: Account,
  fields: Readonly<Record<string, string>>,
  kind: 'market' | 'pending',
  tolerance = 0,
): Placement {
  const orderid = fields.orderid ?? '';
  if (!ORDER_ID.test(orderid)) return [400, { status: 'error', message: ORDER_ID_RULE }];
  const { username } = account;
  const now = sim.now();
  const day = tradingDay(now, sim.timeZone);
  const known = client.placed.get(day, username, orderid);
  if (known) return answerAgain(known);

  const taken = orderDecision(sim, fields, kind, tolerance);
  if (!('product' in taken)) {
    const message = String((taken[1] as { message?: unknown }).message ?? '');
    return client.placed.set(day, username, orderid, { state: 'refused', first: taken, message })
      ? taken
      : FULL;
  }
  const { product, qty, price } = taken;
  const orderId = sim.nextId('order');
  const time = tradeTime(now, sim.timeZone);
  const answer: Placement = [
    200,
    {
      status: 'ok',
      orderId,
      scripcode: product.code,
      scripname: product.name,
      side: 'B',
      qty,
      price,
      ...(kind === 'pending' ? { pending: true } : {}),
    },
  ];
  const state = kind === 'market' ? 'filled' : 'pending';
  if (!client.placed.set(day, username, orderid, { state, first: answer, orderId, price, time })) return FULL;

  const base = {
    OrderId: orderId,
    Symbol: product.code,
    ScripName: product.name,
    Side: 'B',
    Qty: qty,
    Price: price,
    Time: time,
    DeviceOrderId: orderid,
  } as const;
  if (kind === 'market') {
    client.trades.set(username, capped<Trade>([...(client.trades.get(username) ?? []), base]));
  } else {
    const orders = [...(client.orders.get(username) ?? []), { ...base, Status: 'Pending' } as PendingOrder];
    // A pending order let go is no longer the dealer's to fill: its id reads cancelled.
    client.orders.set(
      username,
      capped(orders, (gone) => {
        const record = gone.DeviceOrderId && client.placed.get(day, username, gone.DeviceOrderId);
        if (record) record.state = 'cancelled';
      }),
    );
  }
  return answer;
}
