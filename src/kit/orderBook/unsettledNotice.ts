import { dealerConfig } from '../../platform/dealerConfig.ts';
import { el } from '../../platform/dom.ts';
import { settings } from '../../platform/settings.ts';
import { orderOutcomes } from '../ticket/orderOutcomes.ts';
import { orderWatcher } from '../ticket/orderWatcher.ts';
import { unsettledMessage } from '../ticket/unsettledMessage.ts';
import { unsettledOrders } from '../ticket/unsettledOrders.ts';

/**
 * On a book screen, a line above the table for each of the customer's orders still awaiting an
 * answer, kept by the one watcher of waiting orders: asked after until the dealer names its
 * fate, which settles it here and on every open ticket. `changed` hears every change of them.
 */
export function unsettledNotice(content: HTMLElement, changed: () => void = () => {}): void {
  const username = settings.get('username') ?? '';
  if (unsettledOrders.all(username).length === 0) return;
  const box = el('div', { id: 'unsettledOrders', className: 'unsettled-orders', attrs: { role: 'status' } });
  content.prepend(box);
  const lines = new Map<string, HTMLElement>();
  const line = (id: string, tone: string, text: string): void => {
    let p = lines.get(id);
    if (!p) {
      p = el('p');
      lines.set(id, p);
      box.append(p);
    }
    p.className = `unsettled-line ${tone}`;
    if (p.textContent !== text) p.textContent = text;
  };
  const watcher = orderWatcher({
    username,
    onChange: ({ waiting, fates }) => {
      for (const o of waiting) {
        const context = { where: 'book' as const, now: Date.now(), deskPhone: dealerConfig.deskPhone };
        const m = unsettledMessage(o, fates.get(o.id) ?? null, context);
        line(o.id, m.tone, m.text);
      }
      // Settled here or in another tab: the line keeps the final word.
      for (const id of lines.keys()) {
        if (waiting.some((o) => o.id === id)) continue;
        const done = orderOutcomes.ofId(id);
        if (done) line(id, done.ticket.tone, done.book);
      }
      changed();
    },
  });
  watcher.reflect();
  watcher.check();
}
