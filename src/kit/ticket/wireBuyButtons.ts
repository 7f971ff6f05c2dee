import { dealerConfig } from '../../platform/dealerConfig.ts';
import { openScreen } from '../../platform/openScreen.ts';
import { settings } from '../../platform/settings.ts';
import type { OrderFate } from '../orderBook/orderFate.ts';
import type { Measures } from '../product/readMeasures.ts';
import { withOrderLock } from './orderLock.ts';
import { orderOutcomes } from './orderOutcomes.ts';
import { type OrderRequest, orderRequest } from './orderRequest.ts';
import { orderWatcher } from './orderWatcher.ts';
import { ORDER_WORDS } from './orderWords.ts';
import { placeOrder, type Sent } from './placeOrder.ts';
import { chosenQuantity, holdQuantity } from './quantityChoice.ts';
import { reviewGate } from './reviewGate.ts';
import { type Said, sayOrder } from './sayOrder.ts';
import { settleAnswer } from './settleAnswer.ts';
import { unsettledMessage } from './unsettledMessage.ts';
import { type UnsettledOrder, unsettledOrders } from './unsettledOrders.ts';

export interface OrderControls {
  screen: 'BuySell' | 'BuySell1';
  scripcode: string;
  scripname: string;
  market: HTMLButtonElement;
  pending: HTMLButtonElement;
  price: HTMLInputElement;
  message: HTMLElement;
  /** Where the ticket says whose account it buys for, and that a record was set aside. */
  customer: HTMLElement;
  notice: HTMLElement;
  /** The product's unit and weight as last heard, for the review and the answer's money. */
  measures(): Measures;
  /** A market order was filled. */
  filled(): void;
}

export interface BuyButtons {
  /** The ask on screen that a market order may carry, or null while there is none to order at. */
  setAsk(ask: string | null): void;
  /** The product's quantities came in: Buy can be tapped once there is a price too. */
  quantitiesShown(): void;
  /** The customer chose another quantity. */
  quantityChanged(): void;
}

// However fast the answer, the buttons stay locked this long after a tap, so the second tap of
// a double tap never becomes a second order.
export const TAP_LOCK_MS = 1000;

const refused = (text: string): Said => ({ tone: 'refused', text, link: null });

/**
 * Wires both Buy buttons of one customer's ticket: inputs checked first, one order at a time
 * across tabs, every answer told in words. The order's record and its fate belong to the watcher.
 */
export function wireBuyButtons(c: OrderControls): BuyButtons {
  const owner = settings.get('username') ?? '';
  const back = `ticket=${c.screen}`;
  // Locked from the tap until a moment after the answer; sending only until the answer.
  let busy = false;
  let sending = false;
  let ask: string | null = null;
  let waiting: UnsettledOrder | null = null;
  let fate: OrderFate | null = null;
  // While the answer to a tap is told, the word shown takes the focus.
  let answering = false;
  // The orders' state when the review opened: one sent or settled since, in any tab, is not
  // what the customer reviewed, and Confirm then sends nothing.
  let reviewedAt = '';

  c.customer.textContent = owner ? `Buying as ${owner}` : '';
  c.customer.hidden = owner === '';
  const review = reviewGate({
    before: c.message,
    measures: c.measures,
    ask: () => ask,
    send: (order) => void send(order.kind, order),
  });
  // Without a quantity to choose there is nothing to order: Buy waits for the product's quantities.
  const lock = (): void => {
    const noQuantity = chosenQuantity() === null;
    c.market.disabled = busy || ask === null || noQuantity;
    c.pending.disabled = busy || noQuantity;
    review.lock(busy);
  };
  const hold = (order: UnsettledOrder | null): void => {
    holdQuantity(order?.qty ?? null);
    c.price.disabled = order !== null;
    if (order?.kind === 'pending') c.price.value = order.price;
  };
  const sayWaiting = (order: UnsettledOrder): void =>
    sayOrder(
      c.message,
      unsettledMessage(order, fate, { now: Date.now(), deskPhone: dealerConfig.deskPhone }),
      answering,
    );

  const watcher = orderWatcher({
    username: owner,
    scripcode: c.scripcode,
    onChange: (s) => {
      waiting = s.waiting[0] ?? null;
      fate = waiting ? (s.fates.get(waiting.id) ?? null) : null;
      if (sending) return;
      hold(waiting);
      if (waiting) sayWaiting(waiting);
      else if (s.told) {
        sayOrder(c.message, s.told.ticket, answering);
        orderOutcomes.markShown(s.told.id);
      } else if (c.message.classList.contains('unknown')) c.message.hidden = true;
    },
  });
  const state = (): string => {
    const o = orderOutcomes.last(owner, c.scripcode);
    return `${unsettledOrders.of(owner, c.scripcode)?.id ?? ''}|${o ? `${o.id}@${o.at}` : ''}`;
  };

  const told = (sent: Sent | 'moved' | 'otherCustomer'): void => {
    answering = true;
    try {
      tell(sent);
    } finally {
      answering = false;
    }
  };
  const tell = (sent: Sent | 'moved' | 'otherCustomer') => {
    if (sent === 'otherCustomer')
      return sayOrder(c.message, refused(ORDER_WORDS.otherCustomer(settings.get('username') ?? '')), true);
    if (sent === 'moved') {
      // Another tab sent or settled this order meanwhile: its word is the one to show.
      const now = unsettledOrders.of(owner, c.scripcode);
      const last = orderOutcomes.last(owner, c.scripcode);
      watcher.reflect();
      if (now) sayWaiting(now);
      else if (last) sayOrder(c.message, last.ticket, true);
      return;
    }
    if (sent.kind === 'unkept') return sayOrder(c.message, refused(ORDER_WORDS.unkept), true);
    const { order, result } = sent;
    // The refused sign-in has already sent the customer to Login; the product stays handed off.
    if (result.kind === 'signInRefused') return;
    if (result.kind === 'unknown') {
      // No clear answer: ask the dealer at once what became of it.
      watcher.reflect();
      watcher.check();
      return;
    }
    if (result.kind === 'accepted' && !result.pending) c.filled();
    const last = orderOutcomes.last(owner, c.scripcode);
    if (last?.id === order.id) sayOrder(c.message, last.ticket, true);
  };

  /** `reviewed`: the order as the customer confirmed it in the review, sent exactly so. */
  const send = async (kind: OrderRequest['kind'], reviewed?: OrderRequest): Promise<void> => {
    if (busy) return;
    if (!owner) return openScreen('Login', back);
    if ((settings.get('username') ?? '') !== owner) return told('otherCustomer');
    const kept = unsettledOrders.of(owner, c.scripcode);
    const form = {
      kind,
      scripcode: c.scripcode,
      scripname: c.scripname,
      qty: chosenQuantity(),
      typed: c.price.value,
      ask,
    };
    const step = reviewed && !kept ? { kind: 'send' as const, order: reviewed } : orderRequest(form, kept);
    if (step.kind === 'none') return;
    review.close();
    if (step.kind === 'problem') return sayOrder(c.message, refused(step.text), true);
    if (step.kind === 'waiting') return sayWaiting(step.order);
    // A new order above the dealer's amount is shown for review first; a waiting one is only resent.
    if (!kept && !reviewed && review.holds(step.order)) {
      reviewedAt = state();
      return lock();
    }
    const before = reviewed ? reviewedAt : state();
    busy = true;
    sending = true;
    watcher.hold(true);
    lock();
    const unlock = new Promise((r) => setTimeout(r, TAP_LOCK_MS));
    sayOrder(c.message, { tone: 'sending', text: 'Sending your order…', link: null });
    // In the lock: a tap in another tab at the same instant finds this one's order, and sends nothing.
    const run = await withOrderLock(`${owner}\n${c.scripcode}`, async () => {
      if ((settings.get('username') ?? '') !== owner) return 'otherCustomer' as const;
      if (state() !== before) return 'moved' as const;
      const placed = await placeOrder(step.order, owner, back);
      settleAnswer(watcher, placed, c.measures());
      return placed;
    });
    const sent = run.held ? run.value : 'moved';
    sending = false;
    watcher.hold(false);
    void unlock.then(() => {
      busy = false;
      lock();
    });
    if (sent !== null) told(sent);
  };

  c.market.addEventListener('click', () => void send('market'));
  c.pending.addEventListener('click', () => void send('pending'));
  c.price.addEventListener('input', () => review.changed('price'));
  c.price.addEventListener('keydown', (ev) => {
    if (ev.key === 'Enter') void send('pending');
  });

  watcher.reflect();
  // An order settled elsewhere (a book screen, the check at sign-in) is told by the next ticket.
  const unseen = orderOutcomes.last(owner, c.scripcode);
  if (!waiting && unseen && !unseen.shown) {
    sayOrder(c.message, unseen.ticket);
    orderOutcomes.markShown(unseen.id);
  }
  watcher.check();
  const aside = unsettledOrders.untoldAside();
  c.notice.textContent = aside ? ORDER_WORDS.setAside : '';
  c.notice.hidden = aside === 0;
  lock();
  return {
    setAsk(next) {
      if (next === ask) return;
      ask = next;
      lock();
    },
    quantitiesShown: lock,
    quantityChanged: () => review.changed('quantity'),
  };
}
