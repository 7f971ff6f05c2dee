import { el } from '../../platform/dom.ts';
import { type Fraction, roundFraction } from '../../platform/fraction.ts';
import { rupees } from '../../platform/rupees.ts';
import { figureCell } from './figureCell.ts';
import { type FigureRow, figureRows } from './figureRows.ts';
import { gainColour } from './gainColour.ts';
import { figuresOf, livePositions, type PositionBook, SOLD_BEYOND } from './livePositions.ts';
import { shownSum } from './shownSum.ts';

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
 * at the live bid (a product sold beyond the listed trades, at the ask of buying it back), and the
 * profit or loss on it, unrealised and realised, with totals that are the sums of the lines shown.
 */
export function netPositionScreen(content: HTMLElement): void {
  const table = el('table', { id: 'gvDataNetPosition', className: 'book-table book-cards' });
  const body = el('tbody');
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
  empty.hidden = true;
  table.hidden = true;
  let rows = new Map<string, Row>();

  const drawRow = (r: Row, book: PositionBook) => {
    const p = r.position;
    const f = figuresOf(p, book);
    const { measures: m, rate } = f;
    r.cells.qty.set(p.qty.toString(), m.weight ? `× ${m.weight.text}` : '');
    // Sold short, the average is what the sales fetched, not what anything cost.
    const per = p.average && m.unit ? m.unit.per : '';
    r.cells.average.set(money(p.average), p.qty < 0n && per ? `average sale ${per}` : per);
    r.cells.value.set(money(f.value), rate && p.qty !== 0n ? `${rate.side} ${rupees(rate.price)}` : '');
    r.cells.unrealised.set(money(f.unrealised), '', gainColour(shown(f.unrealised)));
    r.cells.realised.set(money(f.realised), '', gainColour(shown(f.realised)));
  };
  const drawTotals = (book: PositionBook) => {
    const figures = [...rows.values()].map((r) => figuresOf(r.position, book));
    const partial = figures.some((f) => !f.value || !f.unrealised || !f.realised);
    const short = [...rows.values()].some((r) => r.position.qty < 0n);
    // Each total is the sum of its lines as printed, so the column adds up to the paisa.
    const value = shownSum(figures.map((f) => f.value));
    const unrealised = shownSum(figures.map((f) => f.unrealised));
    const realised = shownSum(figures.map((f) => f.realised));
    total.value.set(rupees(value));
    total.unrealised.set(rupees(unrealised), '', gainColour(unrealised));
    total.realised.set(rupees(realised), '', gainColour(realised));
    note.textContent = [
      short
        ? 'Values are at the dealer’s live bid; a product sold beyond what these trades hold is valued at the ask, what buying it back costs.'
        : 'Values are at the dealer’s live bid.',
      partial
        ? 'A figure shown as — is not known yet (no weight or no rate for that product) and is left out of the totals.'
        : '',
    ]
      .filter(Boolean)
      .join(' ');
  };

  livePositions({
    table,
    drawBook(book) {
      rows = figureRows(body, book.positions, COLUMNS, (p) => (p.qty < 0n ? SOLD_BEYOND : ''));
      for (const r of rows.values()) drawRow(r, book);
      drawTotals(book);
      empty.hidden = rows.size > 0;
      table.hidden = rows.size === 0;
      note.hidden = rows.size === 0;
    },
    drawBid(code, book) {
      const r = rows.get(code);
      if (!r) return;
      drawRow(r, book);
      drawTotals(book);
    },
  });
}
