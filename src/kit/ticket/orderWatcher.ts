import { settings } from '../../platform/settings.ts';
import { lookUpOrder } from '../orderBook/lookUpOrder.ts';
import type { OrderFate } from '../orderBook/orderFate.ts';
import { askAgainIn } from './askAgainIn.ts';
import type { OrderMessage } from './orderMessage.ts';
import { type OrderOutcome, OUTCOMES_KEY, orderOutcomes } from './orderOutcomes.ts';
import { settleOrder } from './settleOrder.ts';
import { UNSETTLED_KEY, type UnsettledOrder, unsettledOrders } from './unsettledOrders.ts';

export interface WatchState {
  /** The customer's orders (of the product, when one is watched) that await their fate. */
  readonly waiting: readonly UnsettledOrder[];
  /** What the last look-up of each waiting order found short of its fate. */
  readonly fates: ReadonlyMap<string, OrderFate>;
  /** The product's outcome, when a new one came since the last state (from this tab or another). */
  readonly told: OrderOutcome | null;
}

export interface OrderWatcher {
  /** Asks the dealer now, unless held, already asking, or out of sight. */
  check(): void;
  /** While the ticket sends, no look-up starts and none begun before is told. */
  hold(on: boolean): void;
  /** Settles an order with its final word: the record goes and every open tab hears it. */
  settle(order: UnsettledOrder, ticket: OrderMessage, book: string): void;
  /** Reads the device again and tells the state. */
  reflect(): void;
}

export interface WatchOptions {
  username: string;
  scripcode?: string;
  onChange(state: WatchState): void;
}

const outcomeKey = (o: OrderOutcome | null): string => (o ? `${o.id}@${o.at}` : '');

/**
 * The one watcher of a customer's waiting orders (of one product on the ticket, all of them on a
 * book screen): it looks each up while the page is in sight (every 5 s, every 30 s after a
 * minute), settles it once the dealer names its fate, and hears what other tabs settle or send
 * through the store's `storage` event, and what changed while the page sat in the back-forward cache.
 */
export function orderWatcher(opts: WatchOptions): OrderWatcher {
  const { username, scripcode } = opts;
  const fates = new Map<string, OrderFate>();
  const last = () => (scripcode === undefined ? null : orderOutcomes.last(username, scripcode));
  let seen = outcomeKey(last());
  let held = false;
  let asking = false;
  let generation = 0;
  let timer: ReturnType<typeof setTimeout> | undefined;

  const waiting = (): UnsettledOrder[] =>
    unsettledOrders.all(username).filter((o) => scripcode === undefined || o.scripcode === scripcode);

  const reflect = (): void => {
    const now = waiting();
    for (const id of fates.keys()) if (!now.some((o) => o.id === id)) fates.delete(id);
    const outcome = last();
    const told = outcomeKey(outcome) !== seen ? outcome : null;
    seen = outcomeKey(outcome);
    opts.onChange({ waiting: now, fates, told });
  };

  const schedule = (): void => {
    clearTimeout(timer);
    const list = waiting();
    if (list.length === 0) return;
    const soonest = Math.min(...list.map((o) => askAgainIn(o.sentAt, Date.now())));
    timer = setTimeout(check, soonest);
  };

  const settle = (order: UnsettledOrder, ticket: OrderMessage, book: string): void => {
    unsettledOrders.settle(order.id);
    fates.delete(order.id);
    orderOutcomes.tell({
      username: order.username,
      scripcode: order.scripcode,
      id: order.id,
      at: Date.now(),
      ticket,
      book,
      shown: true,
    });
    reflect();
  };

  function check(): void {
    // Only the signed-in customer's orders are asked after, with that customer's sign-in.
    const list = settings.get('username') === username ? waiting() : [];
    if (held || asking || document.visibilityState === 'hidden' || list.length === 0) {
      schedule();
      return;
    }
    asking = true;
    const at = generation;
    void Promise.all(list.map(async (o) => [o, await lookUpOrder(o)] as const))
      .then((found) => {
        if (at !== generation) return;
        for (const [o, fate] of found) {
          if (!unsettledOrders.has(o.id)) continue;
          if (fate.kind === 'unknown') fates.set(o.id, fate);
          else {
            settleOrder(o, fate);
            fates.delete(o.id);
          }
        }
        reflect();
      })
      .finally(() => {
        asking = false;
        schedule();
      });
  }

  window.addEventListener('storage', (ev) => {
    if (ev.key !== null && ev.key !== UNSETTLED_KEY && ev.key !== OUTCOMES_KEY) return;
    reflect();
    schedule();
  });
  window.addEventListener('pageshow', (ev) => {
    if (!ev.persisted) return;
    reflect();
    check();
  });
  document.addEventListener('visibilitychange', check);
  return {
    check,
    hold(on) {
      held = on;
      generation++;
      if (!on) schedule();
    },
    settle,
    reflect,
  };
}
