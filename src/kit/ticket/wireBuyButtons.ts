import { amountProblem } from '../../platform/amountProblem.ts';
import { clearPassword } from '../../platform/credentials.ts';
import { el } from '../../platform/dom.ts';
import { openScreen } from '../../platform/openScreen.ts';
import { settings } from '../../platform/settings.ts';
import { BOOK_REFRESH_MS } from '../orderBook/bookScreen.ts';
import { lookUpOrder } from '../orderBook/lookUpOrder.ts';
import type { OrderFate } from '../orderBook/orderFate.ts';
import { type OrderMessage, orderMessage } from './orderMessage.ts';
import { type OrderRequest, placeOrder } from './placeOrder.ts';
import { chosenQuantity, holdQuantity } from './quantityChoice.ts';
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
}

export interface BuyButtons {
  /** The ask on screen that a market order may carry, or null while there is none to order at. */
  setAsk(ask: string | null): void;
}

// However fast the answer, the buttons stay locked this long after a tap, so the second tap of
// a double tap never becomes a second order.
export const TAP_LOCK_MS = 1000;

function say(
  box: HTMLElement,
  m: OrderMessage | { tone: 'sending' | 'refused'; text: string; link: null },
): void {
  // The same answer again (a look-up that found nothing new) is not said again.
  const same =
    !box.hidden &&
    box.className === `order-message ${m.tone}` &&
    box.textContent === m.text + (m.link?.text ?? '');
  if (same) return;
  box.className = `order-message ${m.tone}`;
  const text = el('span', { className: 'order-text', text: m.text });
  const link = m.link;
  if (link) {
    box.replaceChildren(
      text,
      el('button', { className: 'order-link', text: link.text, onClick: () => openScreen(link.screen) }),
    );
  } else box.replaceChildren(text);
  box.hidden = false;
  box.scrollIntoView({ block: 'nearest' });
}

/**
 * Wires both Buy buttons: inputs checked first, one order at a time, every answer told in words.
 * The market Buy waits for a live ask. An order of this product that awaits its answer is shown,
 * looked up in the customer's books until they tell its fate, and is what Buy sends again.
 */
export function wireBuyButtons(c: OrderControls): BuyButtons {
  // Locked from the tap until a moment after the answer; sending only until the answer.
  let busy = false;
  let sending = false;
  let ask: string | null = null;
  // Bumped by every send, so a look-up begun before it never overwrites what the send told.
  let generation = 0;
  let lookingUp = false;

  const lock = (): void => {
    c.market.disabled = busy || ask === null;
    c.pending.disabled = busy;
  };
  const unsettled = (): UnsettledOrder | null =>
    unsettledOrders.of(settings.get('username') ?? '', c.scripcode);

  const hold = (order: UnsettledOrder | null): void => {
    holdQuantity(order?.qty ?? null);
    c.price.disabled = order !== null;
    if (order?.kind === 'pending') c.price.value = order.price;
  };
  const tell = (order: UnsettledOrder, fate: OrderFate | null): void => {
    if (fate?.kind === 'filled' || fate?.kind === 'pending') unsettledOrders.settle(order.id);
    hold(unsettled());
    say(c.message, unsettledMessage(order, fate));
  };
  const lookUp = (): void => {
    const order = unsettled();
    if (!order || lookingUp || sending || document.visibilityState === 'hidden') return;
    const at = generation;
    lookingUp = true;
    void lookUpOrder(order).then((fate) => {
      lookingUp = false;
      if (at === generation && !sending && unsettledOrders.has(order.id)) tell(order, fate);
    });
  };

  const send = async (kind: OrderRequest['kind']): Promise<void> => {
    if (busy) return;
    const kept = unsettled();
    let order: OrderRequest;
    // One order of a product waits for its answer at a time: the other window's Buy only says so.
    if (kept && kept.kind !== kind) return say(c.message, unsettledMessage(kept, null));
    if (kept) order = kept;
    else {
      const qty = chosenQuantity() ?? '';
      const typed = kind === 'pending' ? c.price.value : null;
      const problem =
        amountProblem('quantity', qty) ?? (typed === null ? null : amountProblem('price', typed));
      if (problem) return say(c.message, { tone: 'refused', text: problem, link: null });
      const price = typed ?? ask;
      if (price === null) return;
      order = { kind, scripcode: c.scripcode, scripname: c.scripname, qty, price };
    }
    generation++;
    const placing = placeOrder(order);
    busy = true;
    sending = true;
    lock();
    const unlock = new Promise((r) => setTimeout(r, TAP_LOCK_MS));
    say(c.message, { tone: 'sending', text: 'Sending your order…', link: null });
    // The locked Buy would leave focus nowhere: it goes to the message, where the answer comes.
    c.message.focus({ preventScroll: true });
    const sent = await placing;
    sending = false;
    void unlock.then(() => {
      busy = false;
      lock();
    });
    if (sent === null) return;
    const { result } = sent;
    if (result.kind === 'signInRefused') {
      // The stored password no longer signs in: forget it; the product stays handed off for the return.
      await clearPassword().catch(() => {});
      openScreen('Login', `ticket=${c.screen}`);
      return;
    }
    hold(unsettled());
    if (result.kind === 'unknown' && sent.order) {
      say(c.message, unsettledMessage(sent.order, null));
      lookUp();
    } else say(c.message, orderMessage(result));
    if (document.activeElement === document.body) c.message.focus({ preventScroll: true });
  };

  c.market.addEventListener('click', () => void send('market'));
  c.pending.addEventListener('click', () => void send('pending'));
  c.price.addEventListener('keydown', (ev) => {
    if (ev.key === 'Enter') void send('pending');
  });

  // What the device holds now: at the start, and when Back brings the page out of the browser's
  // cache after another screen settled the order or another tab sent one.
  const reflect = (): void => {
    const waiting = unsettled();
    hold(waiting);
    if (waiting) {
      say(c.message, unsettledMessage(waiting, null));
      lookUp();
    } else if (c.message.classList.contains('unknown')) c.message.hidden = true;
  };
  reflect();
  window.addEventListener('pageshow', (ev) => {
    if (ev.persisted && !sending) reflect();
  });
  setInterval(lookUp, BOOK_REFRESH_MS);
  document.addEventListener('visibilitychange', lookUp);
  lock();
  return {
    setAsk(next) {
      if (next === ask) return;
      ask = next;
      lock();
    },
  };
}
