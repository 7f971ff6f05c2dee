import { amountProblem } from '../../src/platform/amountProblem.ts';
import type { Account } from '../control/accountBook.ts';
import { bookRoom } from '../control/bookRoom.ts';
import type { ClientState, PendingOrder } from '../control/clients.ts';
import type { SimState } from '../control/simState.ts';
import { lotSizes } from '../market/lotSizes.ts';
import { tradeTime } from '../market/tradeTime.ts';
import { inr } from '../shared/inr.ts';

const ORDER_ID = /^[\w-]{8,64}$/;

export type Placement = readonly [status: number, body: unknown];

const refusal = (message: string): Placement => [400, { status: 'error', message }];

const paise = (rupees: string | number): number => Math.round(Number(rupees) * 100);

/** The lot sizes as a customer reads them: "1, 2, 5 or 10". */
function spoken(lots: readonly number[]): string {
  const head = lots.slice(0, -1).join(', ');
  return head ? `${head} or ${lots.at(-1)}` : String(lots[0] ?? '');
}

/**
 * One buy order, market or pending, placed once per device-made order id: a repeat of an id the
 * customer already used is answered with the first answer and places nothing. A market order
 * carries the ask the customer saw and fills at the current ask while that is no more than the
 * seen ask and the dealer's tolerance (rupees per quoting unit); else it is refused with the
 * current ask and nothing is placed.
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

  const priceText = fields.price ?? '';
  const priceProblem = amountProblem('price', priceText);
  if (priceProblem) {
    return refusal(
      kind === 'market' ? `A market order carries the ask the customer saw. ${priceProblem}` : priceProblem,
    );
  }
  const { username } = account;
  let price: string;
  if (kind === 'market') {
    price = sim.market.quote(product).ask.toFixed(2);
    if (paise(price) > paise(priceText) + paise(tolerance)) {
      return [
        409,
        {
          status: 'error',
          code: 'priceMoved',
          price,
          message: `Price moved to ${inr(price)}: tap Buy again to order at the new price`,
        },
      ];
    }
  } else {
    price = Number(priceText).toFixed(2);
  }
  const full = bookRoom(client, username, kind === 'market' ? 'trade' : 'order');
  if (full) return [409, { status: 'error', code: 'bookFull', message: full }];
  const orderId = sim.nextId('order');
  const base = {
    OrderId: orderId,
    Symbol: product.code,
    ScripName: product.name,
    Side: 'B',
    Qty: qty,
    Price: price,
    Time: tradeTime(new Date()),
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
  return placement;
}
