import type { Decimal } from '../../platform/decimal.ts';
import type { BookRows } from './readBookRows.ts';

/** What became of an order the device sent, as far as the dealer has told. */
export type OrderFate =
  | { kind: 'filled'; price: Decimal }
  | { kind: 'pending'; price: Decimal }
  | { kind: 'refused'; message: string }
  | { kind: 'cancelled' }
  /** The dealer had no such order and has closed its id: a copy arriving later is never placed. */
  | { kind: 'notPlaced' }
  /**
   * Nothing has named its fate yet. `noStatus`: the dealer's status service is missing or failing,
   * so only its desk can tell.
   */
  | { kind: 'unknown'; noStatus?: boolean };

/**
 * What the customer's trades and pending orders tell of the order the device sent with id `id`.
 * Absence proves nothing (an order still on its way is in neither book): it is "unknown".
 */
export function orderFate(id: string, trades: BookRows, orders: BookRows): OrderFate {
  const trade = trades.rows.find((r) => r.deviceOrderId === id);
  if (trade) return { kind: 'filled', price: trade.price };
  const order = orders.rows.find((r) => r.deviceOrderId === id);
  if (order) return { kind: 'pending', price: order.price };
  return { kind: 'unknown' };
}
