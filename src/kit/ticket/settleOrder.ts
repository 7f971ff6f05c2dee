import type { OrderFate } from '../orderBook/orderFate.ts';
import { orderOutcomes } from './orderOutcomes.ts';
import { unsettledMessage } from './unsettledMessage.ts';
import { type UnsettledOrder, unsettledOrders } from './unsettledOrders.ts';

/** Settles a waiting order whose fate the dealer named: the record goes, its word stays for every tab. */
export function settleOrder(order: UnsettledOrder, fate: Exclude<OrderFate, { kind: 'unknown' }>): void {
  unsettledOrders.settle(order.id);
  orderOutcomes.tell({
    username: order.username,
    scripcode: order.scripcode,
    id: order.id,
    at: Date.now(),
    ticket: unsettledMessage(order, fate),
    book: unsettledMessage(order, fate, { where: 'book' }).text,
    shown: false,
  });
}
