import { el } from '../../platform/dom.ts';
import { openScreen } from '../../platform/openScreen.ts';
import type { OrderMessage } from './orderMessage.ts';

export type Said = OrderMessage | { tone: 'sending' | 'refused'; text: string; link: null };

/**
 * Writes the ticket's word on an order into its box and brings it into sight, clear of the fixed
 * header and footer (the box's scroll margins), link included. The answer to a tap also takes the
 * focus, so a keyboard or screen-reader customer lands on it: the one place the ticket moves focus
 * after Buy.
 */
export function sayOrder(box: HTMLElement, m: Said, answer = false): void {
  // The same word again (a look-up that found nothing new) is not said again to a screen reader.
  const same =
    !box.hidden &&
    box.className === `order-message ${m.tone}` &&
    box.textContent === m.text + (m.link?.text ?? '');
  if (!same) write(box, m);
  if (answer) {
    box.tabIndex = -1;
    box.focus({ preventScroll: true });
  }
}

function write(box: HTMLElement, m: Said): void {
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
