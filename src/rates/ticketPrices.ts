import { orderServiceUrl } from '../kit/orderService.ts';
import { createFeed } from '../platform/singleFlight.ts';
import { DELAYED_COLOUR, freshness } from './freshness.ts';
import { paintTick } from './paintTick.ts';
import { compareTick, type TickDirection } from './tick.ts';
import { tickColours } from './tickColours.ts';
import { readTicketQuote } from './ticketQuote.ts';

export const TICKET_POLL_MS = 500;

export interface PriceCells {
  /** Absent on the ask-only ticket. */
  bid: HTMLElement | null;
  ask: HTMLElement;
  /** The freshness line under the prices. */
  line: HTMLElement;
  box: HTMLElement;
}

/** The boards' tick rule and colours on a ticket price. */
const mark = (cell: HTMLElement, d: TickDirection): void => paintTick(cell, d, tickColours.main[d]);

function writeLine(cells: PriceCells, text: string, delayed: boolean): void {
  if (cells.line.textContent !== text) cells.line.textContent = text;
  if (cells.box.classList.contains('delayed') !== delayed) {
    cells.box.classList.toggle('delayed', delayed);
    cells.line.style.color = delayed ? DELAYED_COLOUR : '';
  }
}

/**
 * Keeps the ticket's prices at the product's quote, twice a second with one request in flight,
 * each coloured by its tick against the previous quote; marks them as delayed as the home
 * screen does once no quote has come for a while. Nothing is sent while the page is out of sight.
 */
export function followPrices(scripcode: string, cells: PriceCells): void {
  const feed = createFeed((e) => console.error('quote not drawn:', e));
  const url = orderServiceUrl(`GetQuote/${encodeURIComponent(scripcode)}`);
  let previous: { bid: string; ask: string } | null = null;
  let lastOk: number | undefined;
  let since = Date.now();
  let problem: string | null = null;

  const draw = (): void => {
    const v = freshness(Date.now(), lastOk, since);
    writeLine(cells, v.delayed ? v.text : (problem ?? v.text), v.delayed);
  };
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
      mark(cells.bid, compareTick(q.bid, old.bid));
    }
    if (cells.ask.textContent !== q.ask) cells.ask.textContent = q.ask;
    mark(cells.ask, compareTick(q.ask, old.ask));
    previous = q;
    problem = null;
    lastOk = Date.now();
    draw();
  };
  const poll = (): void => {
    draw();
    if (document.visibilityState === 'hidden') return;
    feed.send(url, onQuote, draw);
  };
  document.addEventListener('visibilitychange', () => {
    if (document.visibilityState !== 'visible') return;
    since = Date.now();
    poll();
  });
  poll();
  setInterval(poll, TICKET_POLL_MS);
}
