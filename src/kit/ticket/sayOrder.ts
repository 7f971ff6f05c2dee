import { el } from '../../platform/dom.ts';
import { openScreen } from '../../platform/openScreen.ts';
import type { OrderMessage } from './orderMessage.ts';

export type Said = OrderMessage | { tone: 'sending' | 'refused'; text: string; link: null };

/** Writes the ticket's word on an order into its message box, with the link to the book it names. */
export function sayOrder(box: HTMLElement, m: Said): void {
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
