/*
 * Builds the margin table once, hidden, then lets livePositions drive it through two callbacks. A
 * new book rebuilds the rows and redraws them all; a new bid redraws the cells of one product.
 * Both go through draw, which works out every margin again because the total needs them all. The
 * rows map is the state the two callbacks share.
 */
import { el } from '../../platform/dom.ts';
import { type Fraction, roundFraction } from '../../platform/fraction.ts';
import { rupees } from '../../platform/rupees.ts';
import { figureCell } from './figureCell.ts';
import { type FigureRow, figureRows } from './figureRows.ts';
import { figuresOf, livePositions, type PositionBook } from './livePositions.ts';
import { marginOn, marginRate, marginRates } from './margin.ts';
import { positionLink } from './positionLink.ts';
import { shownSum } from './shownSum.ts';

const COLUMNS = { value: 'Value', rate: 'Rate', margin: 'Margin' } as const;

type Row = FigureRow<keyof typeof COLUMNS>;

const money = (f: Fraction | null): string => (f ? rupees(roundFraction(f, 2)) : '—');

/** `Margin`: the margin on each holding at its current value and the product group's rate, and in all. */
export function marginScreen(content: HTMLElement): void {
  const table = el('table', { id: 'gvDataMargin', className: 'book-table' });
  const body = el('tbody');
  const total = figureCell(COLUMNS.margin);
  table.append(
    el('thead', {}, [
      el(
        'tr',
        {},
        ['Product', ...Object.values(COLUMNS)].map((h) => el('th', { text: h })),
      ),
    ]),
    body,
    el('tfoot', {}, [el('tr', {}, [el('td', { text: 'Total' }), el('td'), el('td'), total.td])]),
  );
  const empty = el('p', { className: 'book-empty', text: 'Nothing held, so no margin.' });
  const note = el('p', { className: 'book-note', text: marginRates() });
  const unknown = el('p', {
    className: 'book-note',
    text: 'A margin shown as — is not known yet (no weight, group or bid for that product) and is left out of the total.',
  });
  content.append(table, empty, note, unknown, positionLink());
  // All three stay hidden until the first book arrives, so neither an empty table nor "Nothing
  // held" shows before the holdings are known.
  empty.hidden = true;
  table.hidden = true;
  unknown.hidden = true;
  let rows = new Map<string, Row>();

  // The margin needs both a value and a group rate; if either is null the margin is null, and the
  // row shows a dash.
  const marginOf = (r: Row, book: PositionBook) => {
    const { value, measures } = figuresOf(r.position, book);
    const rate = marginRate(measures.group);
    return { value, rate, margin: value && rate ? marginOn(value, rate.percent) : null };
  };
  const draw = (book: PositionBook, only?: Row) => {
    const margins: (Fraction | null)[] = [];
    for (const r of rows.values()) {
      const { value, rate, margin } = marginOf(r, book);
      // With a row given, only its cells are written, but the loop still collects the margins of
      // the others for the total.
      if (!only || only === r) {
        r.cells.value.set(money(value));
        r.cells.rate.set(rate ? `${rate.text} %` : '—');
        r.cells.margin.set(money(margin));
      }
      margins.push(margin);
    }
    // The sum of the margins as printed, so the column adds up to the paisa.
    total.set(rupees(shownSum(margins)));
    // A margin of zero is still an object and so counts as known; only null brings the note up.
    unknown.hidden = margins.every(Boolean);
  };

  livePositions({
    table,
    drawBook(book) {
      rows = figureRows(
        body,
        book.positions.filter((p) => p.qty !== 0n),
        COLUMNS,
      );
      draw(book);
      empty.hidden = rows.size > 0;
      table.hidden = rows.size === 0;
    },
    drawBid(code, book) {
      const r = rows.get(code);
      if (r) draw(book, r);
    },
  });
}
