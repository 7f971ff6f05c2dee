import { orderMessage } from './orderMessage.ts';
import type { OrderWatcher } from './orderWatcher.ts';
import type { Sent } from './placeOrder.ts';
import { unsettledMessage } from './unsettledMessage.ts';

/**
 * Settles an order whose send got a clear answer, while the lock is held, so a tap waiting in
 * another tab finds it settled. A copy of an order the dealer closed or cancelled is told as that
 * order's fate; no answer, or a refused sign-in, leaves it waiting.
 */
export function settleAnswer(watcher: OrderWatcher, sent: Sent | null): void {
  if (sent?.kind !== 'sent') return;
  const { order, result } = sent;
  if (result.kind === 'signInRefused' || result.kind === 'unknown') return;
  if (result.kind === 'refused' && result.closed) {
    const fate =
      result.closed === 'orderClosed' ? { kind: 'notPlaced' as const } : { kind: 'cancelled' as const };
    watcher.settle(
      order,
      unsettledMessage(order, fate),
      unsettledMessage(order, fate, { where: 'book' }).text,
    );
    return;
  }
  const m = orderMessage(result);
  watcher.settle(order, m, m.text);
}
