import type { Outcome } from '../../platform/http.ts';
import { orderServiceUrl } from '../orderServiceUrl.ts';
import { readServiceAnswer } from '../readServiceAnswer.ts';
import { postSignedIn } from '../signIn/postSignedIn.ts';
import type { UnsettledOrder } from '../ticket/unsettledOrders.ts';
import { type OrderFate, orderFate } from './orderFate.ts';
import { type BookRows, readBookRows } from './readBookRows.ts';
import { readOrderStatus } from './readOrderStatus.ts';

const NONE: BookRows = { rows: [], skipped: 0 };

export type SignedInPost = (url: string | null, fields: Record<string, string>) => Promise<Outcome | null>;

/**
 * Asks the dealer what became of the order (`GetOrderStatus` by its device-made id), and when that
 * names nothing looks for it in the customer's trades and pending orders. Only the dealer's own
 * word says "not placed"; a book without it says nothing, as an order on its way is in neither.
 */
export async function lookUpOrder(
  order: UnsettledOrder,
  post: SignedInPost = postSignedIn,
): Promise<OrderFate> {
  const asked = await post(orderServiceUrl('GetOrderStatus'), { orderid: order.id });
  if (asked === null) return { kind: 'unknown' };
  const status = readOrderStatus(asked, order.id);
  if (status !== null && status !== 'missing') return status;
  const book = async (operation: 'GetTrades' | 'GetOrders'): Promise<BookRows | null> => {
    const o = await post(orderServiceUrl(operation), {});
    const answer = o ? readServiceAnswer(o) : null;
    return answer?.kind === 'ok' ? readBookRows(answer.body) : null;
  };
  const [trades, orders] = await Promise.all([book('GetTrades'), book('GetOrders')]);
  const found = orderFate(order.id, trades ?? NONE, orders ?? NONE);
  return found.kind === 'unknown' ? { kind: 'unknown', noStatus: status === 'missing' } : found;
}
