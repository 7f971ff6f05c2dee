import { el } from '../../platform/dom.ts';
import { settings } from '../../platform/settings.ts';
import { unsettledMessage } from '../ticket/unsettledMessage.ts';
import { type UnsettledOrder, unsettledOrders } from '../ticket/unsettledOrders.ts';
import { BOOK_REFRESH_MS } from './bookScreen.ts';
import { lookUpOrder } from './lookUpOrder.ts';
import type { OrderFate } from './orderFate.ts';

/**
 * On a book screen, a line above the table for each of the customer's orders still awaiting an
 * answer: looked up in Trades and Orders now and with every refresh of the book until its fate is
 * known, which settles it.
 */
export function unsettledNotice(content: HTMLElement): void {
  const username = settings.get('username') ?? '';
  if (unsettledOrders.all(username).length === 0) return;
  const box = el('div', { id: 'unsettledOrders', className: 'unsettled-orders', attrs: { role: 'status' } });
  content.prepend(box);
  const lines = new Map<string, HTMLElement>();
  const show = (order: UnsettledOrder, fate: OrderFate | null): void => {
    let line = lines.get(order.id);
    if (!line) {
      line = el('p');
      lines.set(order.id, line);
      box.append(line);
    }
    const m = unsettledMessage(order, fate, 'book');
    line.className = `unsettled-line ${m.tone}`;
    line.textContent = m.text;
  };
  let busy = false;
  const check = (): void => {
    const waiting = unsettledOrders.all(username);
    if (busy || waiting.length === 0 || document.visibilityState === 'hidden') return;
    busy = true;
    for (const o of waiting) if (!lines.has(o.id)) show(o, null);
    void Promise.all(
      waiting.map(async (o) => {
        const fate = await lookUpOrder(o);
        if (!unsettledOrders.has(o.id)) return;
        if (fate.kind === 'filled' || fate.kind === 'pending') unsettledOrders.settle(o.id);
        show(o, fate);
      }),
    ).finally(() => {
      busy = false;
    });
  };
  check();
  setInterval(check, BOOK_REFRESH_MS);
}
