import { readPrice } from '../../platform/decimal.ts';
import type { Outcome } from '../../platform/http.ts';
import { jsonObject } from '../../platform/jsonObject.ts';
import { shortText } from '../../platform/shortText.ts';
import type { OrderFate } from './orderFate.ts';

const MAX_BODY = 100_000;
const MAX_MESSAGE = 300;

/**
 * What a `GetOrderStatus` answer says of order `id`: its fate, `missing` when the dealer has no
 * such service (404) or it fails, or null when the answer names nothing (another id, a state
 * outside the five, an unreadable body): the app then keeps asking.
 */
export function readOrderStatus(o: Outcome, id: string): OrderFate | 'missing' | null {
  if (!o.ok) return o.status === 404 || o.status >= 500 || o.status === 0 ? 'missing' : null;
  const body = o.text.length > MAX_BODY ? null : jsonObject(o.text);
  if (body?.status !== 'ok' || body.orderid !== id) return null;
  const price = typeof body.price === 'string' ? readPrice(body.price) : null;
  switch (body.state) {
    case 'filled':
      return price ? { kind: 'filled', price } : null;
    case 'pending':
      return price ? { kind: 'pending', price } : null;
    case 'refused': {
      const m = typeof body.message === 'string' ? shortText(body.message, MAX_MESSAGE) : '';
      return { kind: 'refused', message: m || 'the dealer refused it' };
    }
    case 'cancelled':
      return { kind: 'cancelled' };
    case 'unknown':
      return { kind: 'notPlaced' };
    default:
      return null;
  }
}
