import { readPassword } from '../../platform/credentials.ts';
import { type Outcome, postForm } from '../../platform/http.ts';
import { settings } from '../../platform/settings.ts';
import { orderServiceUrl } from '../orderServiceUrl.ts';
import { newOrderId } from './newOrderId.ts';
import { type OrderResult, readOrderAnswer } from './readOrderAnswer.ts';

export interface OrderRequest {
  kind: 'market' | 'pending';
  scripcode: string;
  qty: string;
  /** The pending order's price. */
  price?: string;
}

export interface DeskDeps {
  post(url: string | null, fields: Record<string, string>): Promise<Outcome>;
  password(): Promise<string | null>;
  newId(): string;
}

const live: DeskDeps = {
  post: (url, fields) => postForm(url, fields),
  password: readPassword,
  newId: newOrderId,
};

let sending = false;
// The order whose answer never came: sending the very same order again reuses its id, so the
// service answers with the first order if it was placed after all, and never places a second.
let unsettled: { key: string; id: string } | null = null;

/**
 * Sends one buy order as the signed-in customer; resolves to null, sending nothing, while an
 * earlier order is still under way (a double tap). The clear password is read for this request
 * only and kept nowhere.
 */
export async function placeOrder(req: OrderRequest, deps: DeskDeps = live): Promise<OrderResult | null> {
  if (sending) return null;
  sending = true;
  try {
    const key = JSON.stringify([req.kind, req.scripcode, req.qty, req.price ?? '']);
    const orderid = unsettled?.key === key ? unsettled.id : deps.newId();
    const username = settings.get('username') ?? '';
    // An unreadable store counts as no password: the customer signs in again.
    const password = username ? await deps.password().catch(() => null) : null;
    if (!password) return { kind: 'signInRefused' };
    const fields: Record<string, string> = {
      username,
      password,
      scripcode: req.scripcode,
      qty: req.qty,
      orderid,
    };
    if (req.kind === 'pending') fields.price = req.price ?? '';
    const op = req.kind === 'market' ? 'PlaceMarketOrder' : 'PlacePendingOrder';
    const result = readOrderAnswer(await deps.post(orderServiceUrl(op), fields), req);
    unsettled = result.kind === 'unknown' ? { key, id: orderid } : null;
    return result;
  } finally {
    sending = false;
  }
}

/** For tests. */
export function resetOrderDesk(): void {
  sending = false;
  unsettled = null;
}
