import type { Decimal } from '../../platform/decimal.ts';
import type { BookRows } from './readBookRows.ts';

export type OrderFate =
  | { kind: 'filled'; price: Decimal }
  | { kind: 'pending'; price: Decimal }
  | { kind: 'notPlaced' }
  /** The books could not tell: a row of them could not be read. */
  | { kind: 'unknown' };

/**
 * What became of the order the device sent with id `id`, from the customer's trades and pending
 * orders. Not found is "not placed" only when every row of both books was read: an unreadable row
 * may be that very order.
 */
export function orderFate(id: string, trades: BookRows, orders: BookRows): OrderFate {
  const trade = trades.rows.find((r) => r.deviceOrderId === id);
  if (trade) return { kind: 'filled', price: trade.price };
  const order = orders.rows.find((r) => r.deviceOrderId === id);
  if (order) return { kind: 'pending', price: order.price };
  return trades.skipped + orders.skipped > 0 ? { kind: 'unknown' } : { kind: 'notPlaced' };
}
