import { el } from '../platform/dom.ts';

/** Rings kept in sight at once; an older one makes way. */
const KEEP = 3;

/**
 * Shows a rung alert in the frame, under the header and above the screen's content, once, until
 * the customer dismisses it. The region is polite: it speaks each ring once and nothing else.
 */
export function alertBell(text: string): void {
  let bell = document.getElementById('alertBell');
  if (!bell) {
    bell = el('section', {
      id: 'alertBell',
      className: 'alert-bell',
      attrs: { role: 'status', 'aria-label': 'Rate alerts' },
    });
    const content = document.getElementById('content');
    if (content) content.before(bell);
    else document.body.prepend(bell);
  }
  const line = el('p', { className: 'alert-bell-line' }, [el('span', { text })]);
  const dismiss = el('button', {
    className: 'alert-bell-close',
    text: '×',
    attrs: { type: 'button', 'aria-label': `Dismiss: ${text}` },
    onClick: () => line.remove(),
  });
  line.append(dismiss);
  bell.append(line);
  while (bell.children.length > KEEP) bell.firstElementChild?.remove();
}
