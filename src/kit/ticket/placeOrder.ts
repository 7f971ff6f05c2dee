import type { Outcome } from '../../platform/http.ts';
import { orderServiceUrl } from '../orderServiceUrl.ts';
import { postSignedIn } from '../signIn/postSignedIn.ts';
import { newOrderId } from './newOrderId.ts';
import type { OrderRequest } from './orderRequest.ts';
import { type OrderResult, readOrderAnswer } from './readOrderAnswer.ts';
import { type UnsettledOrder, unsettledOrders } from './unsettledOrders.ts';

export type { OrderRequest } from './orderRequest.ts';

export interface DeskDeps {
  /** A signed-in form post (null: not signed in, or refused, and sent to Login). */
  post(url: string | null, fields: Record<string, string>, back: string): Promise<Outcome | null>;
  newId(): string;
  now(): number;
}

const live: DeskDeps = { post: postSignedIn, newId: newOrderId, now: Date.now };

export type Sent =
  /** The device could not keep a record of the order, so it was not sent. */
  { kind: 'unkept' } | { kind: 'sent'; order: UnsettledOrder; result: OrderResult };

let sending = false;

/**
 * Sends one buy order as `username`; resolves to null, sending nothing, while an earlier order is
 * still under way (a double tap). A new order is first kept on the device and read back, and not
 * sent when it cannot be: without the record a lost answer would make the next Buy a second order.
 * A waiting order is sent again with its own id, so the dealer answers with it and never places a
 * second. The record stays until a clear answer; the caller settles it. `back` leads from Login
 * back to the ticket when the sign-in is refused.
 */
export async function placeOrder(
  req: OrderRequest | UnsettledOrder,
  username: string,
  back: string,
  deps: DeskDeps = live,
): Promise<Sent | null> {
  if (sending) return null;
  sending = true;
  try {
    const kept = unsettledOrders.of(username, req.scripcode);
    const order = kept ?? { ...req, id: deps.newId(), username, sentAt: deps.now() };
    if (!kept && !unsettledOrders.keep(order)) return { kind: 'unkept' };
    const fields = { scripcode: order.scripcode, qty: order.qty, price: order.price, orderid: order.id };
    const op = order.kind === 'market' ? 'PlaceMarketOrder' : 'PlacePendingOrder';
    const o = await deps.post(orderServiceUrl(op), fields, back);
    const result: OrderResult = o ? readOrderAnswer(o, order) : { kind: 'signInRefused' };
    // A refused sign-in placed nothing now, but says nothing of an earlier send of the same order.
    if (result.kind === 'signInRefused' && !kept) unsettledOrders.settle(order.id);
    return { kind: 'sent', order, result };
  } finally {
    sending = false;
  }
}

/** For tests. */
export function resetOrderDesk(): void {
  sending = false;
}
