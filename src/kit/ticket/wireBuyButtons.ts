import { amountProblem } from '../../platform/amountProblem.ts';
import { clearPassword } from '../../platform/credentials.ts';
import { el } from '../../platform/dom.ts';
import { openScreen } from '../../platform/openScreen.ts';
import { type OrderMessage, orderMessage } from './orderMessage.ts';
import { type OrderRequest, placeOrder } from './placeOrder.ts';
import { chosenQuantity } from './quantityChoice.ts';

export interface OrderControls {
  screen: 'BuySell' | 'BuySell1';
  scripcode: string;
  market: HTMLButtonElement;
  pending: HTMLButtonElement;
  price: HTMLInputElement;
  message: HTMLElement;
}

// However fast the answer, the buttons stay locked this long after a tap, so the second tap of
// a double tap never becomes a second order.
export const TAP_LOCK_MS = 1000;

function say(
  box: HTMLElement,
  m: OrderMessage | { tone: 'sending' | 'refused'; text: string; link: null },
): void {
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

/** Wires both Buy buttons: inputs checked first, one order at a time, every answer told in words. */
export function wireBuyButtons(c: OrderControls): void {
  const send = async (kind: OrderRequest['kind']): Promise<void> => {
    // The buttons stay disabled while an order is under way; the desk refuses a second one too.
    if (c.market.disabled) return;
    const qty = chosenQuantity() ?? '';
    const price = kind === 'pending' ? c.price.value : undefined;
    const problem =
      amountProblem('quantity', qty) ?? (price === undefined ? null : amountProblem('price', price));
    if (problem) return say(c.message, { tone: 'refused', text: problem, link: null });
    const order: OrderRequest = { kind, scripcode: c.scripcode, qty, ...(price ? { price } : {}) };
    const sending = placeOrder(order);
    c.market.disabled = true;
    c.pending.disabled = true;
    const unlock = new Promise((r) => setTimeout(r, TAP_LOCK_MS));
    say(c.message, { tone: 'sending', text: 'Sending your order…', link: null });
    const result = await sending;
    void unlock.then(() => {
      c.market.disabled = false;
      c.pending.disabled = false;
    });
    if (result === null) return;
    if (result.kind === 'signInRefused') {
      // The stored password no longer signs in: forget it; the product stays handed off for the return.
      await clearPassword().catch(() => {});
      openScreen('Login', `ticket=${c.screen}`);
      return;
    }
    say(c.message, orderMessage(result));
  };
  c.market.addEventListener('click', () => void send('market'));
  c.pending.addEventListener('click', () => void send('pending'));
  c.price.addEventListener('keydown', (ev) => {
    if (ev.key === 'Enter') void send('pending');
  });
}
