import { readPassword } from '../../platform/credentials.ts';
import { type Outcome, postForm } from '../../platform/http.ts';
import { settings } from '../../platform/settings.ts';
import { orderServiceUrl } from '../orderServiceUrl.ts';
import { newOrderId } from './newOrderId.ts';
import { type OrderResult, readOrderAnswer } from './readOrderAnswer.ts';
import { type UnsettledOrder, unsettledOrders } from './unsettledOrders.ts';

export interface OrderRequest {
  kind: 'market' | 'pending';
  scripcode: string;
  scripname: string;
  qty: string;
  /** The ask the customer saw (market) or the typed price (pending). */
  price: string;
}

export interface DeskDeps {
  post(url: string | null, fields: Record<string, string>): Promise<Outcome>;
  password(): Promise<string | null>;
  newId(): string;
  now(): number;
}

const live: DeskDeps = {
  post: (url, fields) => postForm(url, fields),
  password: readPassword,
  newId: newOrderId,
  now: Date.now,
};

export interface Sent {
  /** The order as sent, or null when nothing was (no sign-in). */
  order: UnsettledOrder | null;
  result: OrderResult;
}

let sending = false;

/**
 * Sends one buy order as the signed-in customer; resolves to null, sending nothing, while an
 * earlier order is still under way (a double tap). While an order of this product has no clear
 * answer, that order is what is sent, with its own id, so the dealer answers with it if it was
 * placed and never places a second. The order is in the device's store before it leaves and until
 * a clear answer comes. The clear password is read for this request only and kept nowhere.
 */
export async function placeOrder(req: OrderRequest, deps: DeskDeps = live): Promise<Sent | null> {
  if (sending) return null;
  sending = true;
  try {
    const username = settings.get('username') ?? '';
    // An unreadable store counts as no password: the customer signs in again.
    const password = username ? await deps.password().catch(() => null) : null;
    if (!password) return { order: null, result: { kind: 'signInRefused' } };
    const kept = unsettledOrders.of(username, req.scripcode);
    const order = kept ?? { ...req, id: deps.newId(), username, sentAt: deps.now() };
    unsettledOrders.keep(order);
    const fields = {
      username,
      password,
      scripcode: order.scripcode,
      qty: order.qty,
      price: order.price,
      orderid: order.id,
    };
    const op = order.kind === 'market' ? 'PlaceMarketOrder' : 'PlacePendingOrder';
    const result = readOrderAnswer(await deps.post(orderServiceUrl(op), fields), order);
    // A refused sign-in says nothing of an earlier send of the same order, which may have gone through.
    if (result.kind !== 'unknown' && !(result.kind === 'signInRefused' && kept)) {
      unsettledOrders.settle(order.id);
    }
    return { order, result };
  } finally {
    sending = false;
  }
}

/** For tests. */
export function resetOrderDesk(): void {
  sending = false;
}
