import { amountProblem } from '../../platform/amountProblem.ts';
import { createFeed } from '../../platform/createFeed.ts';
import { orderServiceUrl } from '../orderServiceUrl.ts';
import { readTicketQuote } from './readTicketQuote.ts';
import { UNSENDABLE_PRODUCT } from './unsendableProduct.ts';

export const TICKET_POLL_MS = 500;

export interface PriceCells {
  /** Absent on the ask-only ticket. */
  bid: HTMLElement | null;
  ask: HTMLElement;
  /** The freshness line under the prices. */
  line: HTMLElement;
  box: HTMLElement;
}

/** How the ticket shows its prices: the boards' tick rule and freshness rule, handed in by its screen. */
export interface PriceLook {
  /** Colours a price by how its text moved from the previous quote's. */
  mark(cell: HTMLElement, now: string, before: string): void;
  /** The freshness line for the last quote, as the home screen words it. */
  freshness(now: number, lastOk: number | undefined, since: number): { text: string; delayed: boolean };
  /** The line's colour while the prices are delayed. */
  delayedColour: string;
}

function writeLine(cells: PriceCells, look: PriceLook, text: string, delayed: boolean): void {
  if (cells.line.textContent !== text) cells.line.textContent = text;
  if (cells.box.classList.contains('delayed') !== delayed) {
    cells.box.classList.toggle('delayed', delayed);
    cells.line.style.color = delayed ? look.delayedColour : '';
    // The line is not live (it changes with every quote): a screen reader hears the delay once.
    const said = document.getElementById('ticketDelayedSaid');
    if (said) said.textContent = delayed ? text : '';
  }
}

/**
 * Keeps the ticket's prices at the product's quote, twice a second with one request in flight,
 * each coloured by its tick against the previous quote; marks them as delayed as the home
 * screen does once no quote has come for a while; `onAsk` hears each ask shown. `onOrderable`
 * hears the ask on screen whenever it can be ordered at, and null while it cannot (none yet,
 * delayed, or no price). Nothing is sent while the page is out of sight.
 */
export function followPrices(
  scripcode: string,
  cells: PriceCells,
  look: PriceLook,
  onAsk: (ask: string) => void = () => {},
  onOrderable: (ask: string | null) => void = () => {},
): void {
  const feed = createFeed((e) => console.error('quote not drawn:', e));
  const url = orderServiceUrl('GetQuote', scripcode);
  let previous: { bid: string; ask: string } | null = null;
  let lastOk: number | undefined;
  const since = Date.now();
  let problem: string | null = null;

  const draw = (): void => {
    const v = look.freshness(Date.now(), lastOk, since);
    writeLine(cells, look, v.delayed ? v.text : (problem ?? v.text), v.delayed);
    const ask = previous && !v.delayed && amountProblem('price', previous.ask) === null ? previous.ask : null;
    onOrderable(ask);
  };
  // No quote can ever come: say why once, and the prices stay as delayed, so nothing is bought.
  if (url === null) {
    writeLine(cells, look, UNSENDABLE_PRODUCT, true);
    return;
  }
  const onQuote = (text: string): void => {
    const q = readTicketQuote(text, scripcode);
    if (!q.ok) {
      problem = q.problem;
      draw();
      return;
    }
    const old = previous ?? q;
    if (cells.bid) {
      if (cells.bid.textContent !== q.bid) cells.bid.textContent = q.bid;
      look.mark(cells.bid, q.bid, old.bid);
    }
    if (cells.ask.textContent !== q.ask) cells.ask.textContent = q.ask;
    look.mark(cells.ask, q.ask, old.ask);
    previous = q;
    problem = null;
    lastOk = Date.now();
    draw();
    onAsk(q.ask);
  };
  const poll = (): void => {
    draw();
    if (document.visibilityState === 'hidden') return;
    feed.send(url, onQuote, draw);
  };
  // Back in sight, the last quote keeps its age: after a long absence the prices count as
  // delayed, and nothing is orderable, until a fresh quote comes.
  document.addEventListener('visibilitychange', () => {
    if (document.visibilityState === 'visible') poll();
  });
  poll();
  setInterval(poll, TICKET_POLL_MS);
}
