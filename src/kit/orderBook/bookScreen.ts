import { el } from '../../platform/dom.ts';
import { statusLine } from '../statusLine.ts';
import { accountRequest } from './accountRequest.ts';
import { type BookRows, readBookRows } from './readBookRows.ts';

/** How often an open book screen asks again, so fills and changes made elsewhere show up. */
export const BOOK_REFRESH_MS = 10_000;

export interface BookScreen {
  readonly operation: 'GetOrders' | 'GetTrades';
  /** The screen's table: rows of the answer that could not be read are counted under it. */
  readonly table: HTMLElement;
  /** Draws a readable answer; rows already on screen stay until then. */
  readonly draw: (book: BookRows) => void;
}

const unreadable = (n: number): string =>
  n === 1 ? '1 row could not be read' : `${n} rows could not be read`;

/**
 * Loads the customer's orders or trades now, again every 10 s while the screen is in sight and at
 * once when it comes back; one request at a time. A failed or unreadable answer leaves what is on
 * screen and says so in the status line; rows that could not be read are left out and counted.
 */
export function bookScreen({ operation, table, draw }: BookScreen): () => void {
  const status = statusLine();
  const skipped = el('p', { className: 'book-skipped', attrs: { role: 'status' } });
  skipped.hidden = true;
  table.after(skipped);
  let busy = false;
  const load = (): void => {
    if (busy || document.visibilityState === 'hidden') return;
    busy = true;
    void accountRequest(operation).then((answer) => {
      busy = false;
      if (answer.kind === 'signedOut') return;
      if (answer.kind === 'failed') return status.say(answer.message);
      const book = readBookRows(answer.body);
      if (!book) return status.say("The dealer's answer could not be read.");
      draw(book);
      status.say(null);
      skipped.textContent = book.skipped ? unreadable(book.skipped) : '';
      skipped.hidden = book.skipped === 0;
    });
  };
  load();
  setInterval(load, BOOK_REFRESH_MS);
  document.addEventListener('visibilitychange', load);
  return load;
}
