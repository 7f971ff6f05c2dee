/*
 * Draws a table of positions whose figures follow the live bid. livePositions drives it: a new
 * book goes to drawBook, which sets up the rows and redraws everything, while a bid goes to
 * drawBid, which redraws one product's row and then the totals. Both work on the shared rows map,
 * so a bid has no effect until a book has filled it. Figures come from figuresOf each time and are
 * rounded only for display.
 */
import { el } from '../../platform/dom.ts';
import { addFraction, type Fraction, roundFraction, ZERO_FRACTION } from '../../platform/fraction.ts';
import { rupees } from '../../platform/rupees.ts';
import { figureCell } from './figureCell.ts';
import { type FigureRow, figureRows } from './figureRows.ts';
import { gainColour } from './gainColour.ts';
import { figuresOf, livePositions, type PositionBook } from './livePositions.ts';

/**
 * The keys name the cells of a row and the values are the headings. Their order sets the heading
 * order, so the footer's cells have to follow it.
 */
const COLUMNS = {
  qty: 'Qty',
  average: 'Avg cost',
  value: 'Value',
  unrealised: 'Unrealised P/L',
  realised: 'Realised P/L',
} as const;
const HEAD = ['Product', ...Object.values(COLUMNS)];
const NOT_KNOWN = '—';

type Row = FigureRow<keyof typeof COLUMNS>;

/**
 * The gain colour is taken from this rounded figure, so it matches what is displayed: a profit of
 * 0.004 counts as 0.00.
 */
const shown = (f: Fraction | null) => (f ? roundFraction(f, 2) : null);
const money = (f: Fraction | null): string => {
  const d = shown(f);
  return d ? rupees(d) : NOT_KNOWN;
};

/**
 * `NetPosition`: what the customer holds of each product by weighted average cost, what it is worth
 * at the live bid, and the profit or loss on it, unrealised and realised, with totals.
 */
export function netPositionScreen(content: HTMLElement): void {
  const table = el('table', { id: 'gvDataNetPosition', className: 'book-table book-cards' });
  const body = el('tbody');
  // Kept as cells so that each bid can rewrite them in place. Quantity and average cost get blank
  // footer cells instead, as they are not summed across products.
  const total = {
    value: figureCell(COLUMNS.value),
    unrealised: figureCell(COLUMNS.unrealised),
    realised: figureCell(COLUMNS.realised),
  };
  table.append(
    el('thead', {}, [
      el(
        'tr',
        {},
        HEAD.map((h) => el('th', { text: h })),
      ),
    ]),
    body,
    el('tfoot', {}, [
      el('tr', {}, [
        el('td', { text: 'Total' }),
        el('td'),
        el('td'),
        total.value.td,
        total.unrealised.td,
        total.realised.td,
      ]),
    ]),
  );
  const empty = el('p', { className: 'book-empty', text: 'No trades yet, so no position.' });
  const note = el('p', { className: 'book-note' });
  content.append(table, empty, note);
  // Table and message both start hidden, so the screen does not say there are no trades before a
  // book has arrived.
  empty.hidden = true;
  table.hidden = true;
  // Keyed by the product code that drawBid receives, and replaced with each new book.
  let rows = new Map<string, Row>();

  const drawRow = (r: Row, book: PositionBook) => {
    const p = r.position;
    const f = figuresOf(p, book);
    const { measures: m, bid } = f;
    r.cells.qty.set(p.qty.toString(), m.weight ? `× ${m.weight.text}` : '');
    r.cells.average.set(money(p.average), p.average && m.unit ? m.unit.per : '');
    // A closed position has no pieces to value, so the bid is not shown beneath it.
    r.cells.value.set(money(f.value), bid && p.qty !== 0n ? `bid ${rupees(bid)}` : '');
    r.cells.unrealised.set(money(f.unrealised), '', gainColour(shown(f.unrealised)));
    r.cells.realised.set(money(f.realised), '', gainColour(shown(f.realised)));
  };
  const drawTotals = (book: PositionBook) => {
    // The sums add exact fractions, not the rounded cells: three values of 0.004 each show as 0.00
    // but total 0.01.
    let [value, unrealised, realised] = [ZERO_FRACTION, ZERO_FRACTION, ZERO_FRACTION];
    let partial = false;
    for (const r of rows.values()) {
      const f = figuresOf(r.position, book);
      // Tests for null only; a figure of zero is still an object and counts as known.
      if (!f.value || !f.unrealised || !f.realised) partial = true;
      value = addFraction(value, f.value ?? ZERO_FRACTION);
      unrealised = addFraction(unrealised, f.unrealised ?? ZERO_FRACTION);
      realised = addFraction(realised, f.realised ?? ZERO_FRACTION);
    }
    total.value.set(money(value));
    total.unrealised.set(money(unrealised), '', gainColour(shown(unrealised)));
    total.realised.set(money(realised), '', gainColour(shown(realised)));
    note.textContent = partial
      ? 'Values are at the dealer’s live bid. A figure shown as — is not known yet (no weight or no bid for that product) and is left out of the totals.'
      : 'Values are at the dealer’s live bid.';
  };

  livePositions({
    table,
    drawBook(book) {
      rows = figureRows(body, book.positions, COLUMNS);
      for (const r of rows.values()) drawRow(r, book);
      drawTotals(book);
      empty.hidden = rows.size > 0;
      table.hidden = rows.size === 0;
      note.hidden = rows.size === 0;
    },
    drawBid(code, book) {
      // A bid may name a product without a row here; nothing on the screen depends on it.
      const r = rows.get(code);
      if (!r) return;
      drawRow(r, book);
      drawTotals(book);
    },
  });
}
