import { dealerConfig } from '../../platform/dealerConfig.ts';
import { openScreen } from '../../platform/openScreen.ts';
import { settings } from '../../platform/settings.ts';
import type { OrderFate } from '../orderBook/orderFate.ts';
import type { Measures } from '../product/readMeasures.ts';
import { withOrderLock } from './orderLock.ts';
import { orderMessage } from './orderMessage.ts';
import { orderOutcomes } from './orderOutcomes.ts';
import { type OrderRequest, orderRequest } from './orderRequest.ts';
import { orderWatcher } from './orderWatcher.ts';
import { placeOrder, type Sent } from './placeOrder.ts';
import { chosenQuantity, holdQuantity } from './quantityChoice.ts';
import { reviewGate } from './reviewGate.ts';
import { type Said, sayOrder as say } from './sayOrder.ts';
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
}

// However fast the answer, the buttons stay locked this long after a tap, so the second tap of
// a double tap never becomes a second order.
export const TAP_LOCK_MS = 1000;

export const UNKEPT =
  'This device could not keep a record of the order, so it was not sent. Free some storage and try again.';
export const SET_ASIDE = 'An order record on this device could not be read and was set aside';

const refused = (text: string): Said => ({ tone: 'refused', text, link: null });

/** Why a ticket of one customer sends nothing once another signed in (or none is) on the device. */
const otherCustomer = (who: string): string =>
  who
    ? `You signed in as ${who} in another window: open the ticket again`
    : 'You signed out in another window: open the ticket again';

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

  c.customer.textContent = owner ? `Buying as ${owner}` : '';
  c.customer.hidden = owner === '';
  const review = reviewGate({
    before: c.message,
    measures: c.measures,
    ask: () => ask,
    send: (order) => void send(order.kind, order),
  });
  const lock = (): void => {
    c.market.disabled = busy || ask === null;
    c.pending.disabled = busy;
    review.lock(busy);
  };
  const hold = (order: UnsettledOrder | null): void => {
    holdQuantity(order?.qty ?? null);
    c.price.disabled = order !== null;
    if (order?.kind === 'pending') c.price.value = order.price;
  };
  const sayWaiting = (order: UnsettledOrder): void =>
    say(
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
        say(c.message, s.told.ticket, answering);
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
      return say(c.message, refused(otherCustomer(settings.get('username') ?? '')), true);
    if (sent === 'moved') {
      // Another tab sent or settled this order meanwhile: its word is the one to show.
      const now = unsettledOrders.of(owner, c.scripcode);
      const last = orderOutcomes.last(owner, c.scripcode);
      watcher.reflect();
      if (now) sayWaiting(now);
      else if (last) say(c.message, last.ticket, true);
      return;
    }
    if (sent.kind === 'unkept') return say(c.message, refused(UNKEPT), true);
    const { order, result } = sent;
    // The refused sign-in has already sent the customer to Login; the product stays handed off.
    if (result.kind === 'signInRefused') return;
    if (result.kind === 'unknown') {
      // No clear answer: ask the dealer at once what became of it.
      watcher.reflect();
      watcher.check();
      return;
    }
    // A copy of an order the dealer closed or cancelled: told as that order's fate.
    if (result.kind === 'refused' && result.closed) {
      const fate =
        result.closed === 'orderClosed' ? { kind: 'notPlaced' as const } : { kind: 'cancelled' as const };
      const m = unsettledMessage(order, fate);
      watcher.settle(order, m, unsettledMessage(order, fate, { where: 'book' }).text);
      return;
    }
    const m = orderMessage(result, { measures: c.measures(), shown: order.price });
    if (result.kind === 'accepted' && !result.pending) c.filled();
    watcher.settle(order, m, m.text);
  };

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
    if (step.kind === 'problem') return say(c.message, refused(step.text), true);
    if (step.kind === 'waiting') return sayWaiting(step.order);
    // A new order above the dealer's amount is shown for review first; a waiting one is only resent.
    if (!kept && !reviewed && review.holds(step.order)) return lock();
    const before = state();
    busy = true;
    sending = true;
    watcher.hold(true);
    lock();
    const unlock = new Promise((r) => setTimeout(r, TAP_LOCK_MS));
    say(c.message, { tone: 'sending', text: 'Sending your order…', link: null });
    // In the lock: a tap in another tab at the same instant finds this one's order, and sends nothing.
    const sent = await withOrderLock(`${owner}\n${c.scripcode}`, async () => {
      if ((settings.get('username') ?? '') !== owner) return 'otherCustomer' as const;
      if (state() !== before) return 'moved' as const;
      return placeOrder(step.order, owner, back);
    });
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
  c.price.addEventListener('keydown', (ev) => {
    if (ev.key === 'Enter') void send('pending');
  });

  watcher.reflect();
  // An order settled elsewhere (a book screen, the check at sign-in) is told by the next ticket.
  const unseen = orderOutcomes.last(owner, c.scripcode);
  if (!waiting && unseen && !unseen.shown) {
    say(c.message, unseen.ticket);
    orderOutcomes.markShown(unseen.id);
  }
  watcher.check();
  const aside = unsettledOrders.untoldAside();
  c.notice.textContent = aside ? SET_ASIDE : '';
  c.notice.hidden = aside === 0;
  lock();
  return {
    setAsk(next) {
      if (next === ask) return;
      ask = next;
      lock();
    },
  };
}
