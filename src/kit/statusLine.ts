import './statusLine.css';
import { el } from '../platform/dom.ts';

export interface StatusLine {
  /** Shows a line, or hides it for null; always as text. */
  say(message: string | null): void;
}

/**
 * The screen's one line for what went wrong or is under way, made once at the top of `#content`,
 * under the screen's heading where it has one.
 */
export function statusLine(): StatusLine {
  const content = document.getElementById('content') ?? document.body;
  let line = document.getElementById('screenStatus');
  if (!line) {
    line = el('p', { id: 'screenStatus', className: 'screen-status', attrs: { role: 'status' } });
    const heading = content.querySelector(':scope > .heading-band');
    if (heading) heading.after(line);
    else content.prepend(line);
  }
  const node = line;
  node.hidden = true;
  return {
    say(message) {
      node.textContent = message ?? '';
      node.hidden = message === null;
    },
  };
}
