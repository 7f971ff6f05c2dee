import type { Account } from '../control/accountBook.ts';
import { bookRoom } from '../control/bookRoom.ts';
import type { ClientState, PendingOrder } from '../control/clients.ts';
import type { DeviceOrder, Placement } from '../control/deviceOrders.ts';
import type { SimState } from '../control/simState.ts';
import { tradeTime } from '../market/tradeTime.ts';
import { tradingDay } from '../shared/tradingDay.ts';
import { orderDecision } from './orderDecision.ts';
import { ORDER_ID, ORDER_ID_RULE } from './orderIdRule.ts';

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
  const full = bookRoom(client, username, kind === 'market' ? 'trade' : 'order');
  if (full) return [409, { status: 'error', code: 'bookFull', message: full }];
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
    const trades = client.trades.get(username) ?? [];
    client.trades.set(username, [...trades, base]);
  } else {
    const orders = client.orders.get(username) ?? [];
    const order: PendingOrder = { ...base, Status: 'Pending' };
    client.orders.set(username, [...orders, order]);
  }
  return answer;
}
