import { readPassword } from '../../platform/credentials.ts';
import { type Outcome, postForm } from '../../platform/http.ts';
import { orderServiceUrl } from '../orderServiceUrl.ts';
import { readServiceAnswer } from '../readServiceAnswer.ts';
import type { UnsettledOrder } from '../ticket/unsettledOrders.ts';
import { type OrderFate, orderFate } from './orderFate.ts';
import { type BookRows, readBookRows } from './readBookRows.ts';

export interface LookUpDeps {
  post(url: string, fields: Record<string, string>): Promise<Outcome>;
  password(): Promise<string | null>;
}

const live: LookUpDeps = { post: (url, fields) => postForm(url, fields), password: readPassword };

/**
 * Looks the order up by its device-made id in the customer's trades and pending orders. Any
 * failure (no password, a refused sign-in, an unreadable book) is "unknown": nothing here sends the
 * customer anywhere or says more than the books do.
 */
export async function lookUpOrder(order: UnsettledOrder, deps: LookUpDeps = live): Promise<OrderFate> {
  const password = await deps.password().catch(() => null);
  if (!password) return { kind: 'unknown' };
  const book = async (operation: 'GetTrades' | 'GetOrders'): Promise<BookRows | null> => {
    // An operation alone always makes an address; the builder's null is for values it refuses.
    const url = orderServiceUrl(operation);
    if (url === null) return null;
    const answer = readServiceAnswer(await deps.post(url, { username: order.username, password }));
    return answer.kind === 'ok' ? readBookRows(answer.body) : null;
  };
  const [trades, orders] = await Promise.all([book('GetTrades'), book('GetOrders')]);
  return trades && orders ? orderFate(order.id, trades, orders) : { kind: 'unknown' };
}
