import { amountProblem } from '../../src/platform/amountProblem.ts';
import type { Account } from '../control/accountBook.ts';
import type { ClientState, PendingOrder, Trade } from '../control/clients.ts';
import type { SimState } from '../control/simState.ts';
import { lotSizes } from '../market/lotSizes.ts';
import { tradeTime } from '../market/tradeTime.ts';

const ORDER_ID = /^[\w-]{8,64}$/;
const MAX_PER_USER = 1000;
const MAX_PLACED = 1000;

export type Placement = readonly [status: number, body: unknown];

const refusal = (message: string): Placement => [400, { status: 'error', message }];

function capped<T>(list: T[]): T[] {
  if (list.length > MAX_PER_USER) list.shift();
  return list;
}

/** The lot sizes as a customer reads them: "1, 2, 5 or 10". */
function spoken(lots: readonly number[]): string {
  const head = lots.slice(0, -1).join(', ');
  return head ? `${head} or ${lots.at(-1)}` : String(lots[0] ?? '');
}

/**
 * One buy order, market or pending, placed once per device-made order id: a repeat of an id the
 * customer already used is answered with the first answer and places nothing.
 */
export function placeOrder(
  sim: SimState,
  client: ClientState,
  account: Account,
  fields: Readonly<Record<string, string>>,
  kind: 'market' | 'pending',
): Placement {
  const orderid = fields.orderid ?? '';
  if (!ORDER_ID.test(orderid)) return refusal('orderid must be 8 to 64 letters, digits, "-" or "_"');
  const key = `${account.username}\n${orderid}`;
  const first = client.placed.get(key);
  if (first !== undefined) return first as Placement;

  const product = sim.market.product(fields.scripcode ?? '');
  if (!product) return refusal('Unknown scrip code');
  const qtyText = fields.qty ?? '';
  const qtyProblem = amountProblem('quantity', qtyText);
  if (qtyProblem) return refusal(qtyProblem);
  const qty = Number(qtyText);
  const lots = lotSizes(product);
  if (!lots.includes(qty)) return refusal(`${product.name} is sold in quantities of ${spoken(lots)}`);

  const orderId = sim.nextId('order');
  const Time = tradeTime(new Date());
  const base = {
    OrderId: orderId,
    Symbol: product.code,
    ScripName: product.name,
    Side: 'B',
    Qty: qty,
  } as const;
  let price: string;
  if (kind === 'market') {
    price = sim.market.quote(product).ask.toFixed(2);
    const trades = client.trades.get(account.username) ?? [];
    client.trades.set(account.username, capped<Trade>([...trades, { ...base, Price: price, Time }]));
  } else {
    const priceText = fields.price ?? '';
    const priceProblem = amountProblem('price', priceText);
    if (priceProblem) return refusal(priceProblem);
    price = Number(priceText).toFixed(2);
    const orders = client.orders.get(account.username) ?? [];
    const order: PendingOrder = { ...base, Price: price, Time, Status: 'Pending' };
    client.orders.set(account.username, capped([...orders, order]));
  }
  const answer = {
    status: 'ok',
    orderId,
    scripcode: product.code,
    scripname: product.name,
    side: 'B',
    qty,
    price,
    ...(kind === 'pending' ? { pending: true } : {}),
  };
  const placement: Placement = [200, answer];
  client.placed.set(key, placement);
  const oldest = client.placed.keys().next();
  if (client.placed.size > MAX_PLACED && !oldest.done) client.placed.delete(oldest.value);
  return placement;
}
