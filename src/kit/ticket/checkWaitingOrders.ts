import { lookUpOrder } from '../orderBook/lookUpOrder.ts';
import { settleOrder } from './settleOrder.ts';
import { unsettledOrders } from './unsettledOrders.ts';

// A sign-in waits this long at most for the check before it opens the next screen, which goes on asking.
const CHECK_LIMIT_MS = 6000;

/** Asks the dealer once after each of the customer's waiting orders and settles those it names. */
export async function checkWaitingOrders(username: string): Promise<void> {
  const checks = unsettledOrders.all(username).map(async (o) => {
    const fate = await lookUpOrder(o);
    if (fate.kind !== 'unknown' && unsettledOrders.has(o.id)) settleOrder(o, fate);
  });
  if (checks.length === 0) return;
  await Promise.race([Promise.all(checks), new Promise((r) => setTimeout(r, CHECK_LIMIT_MS))]);
}
