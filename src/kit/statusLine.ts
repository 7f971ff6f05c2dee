import './statusLine.css';
import { el } from '../platform/dom.ts';

export interface StatusLine {
  /** Shows a line, or hides it for null; always as text. */
  say(message: string | null): void;
}

/** The screen's one line for what went wrong or is under way, made at the top of `#content` once. */
export function statusLine(): StatusLine {
  const content = document.getElementById('content') ?? document.body;
  let line = document.getElementById('screenStatus');
  if (!line) {
    line = el('p', { id: 'screenStatus', className: 'screen-status', attrs: { role: 'status' } });
    content.prepend(line);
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
