import { el } from '../../platform/dom.ts';
import { addFraction, type Fraction, roundFraction, ZERO_FRACTION } from '../../platform/fraction.ts';
import { rupees } from '../../platform/rupees.ts';
import { unitsPerPiece } from '../product/amount.ts';
import { NO_MEASURES } from '../product/readMeasures.ts';
import { type FigureCell, figureCell } from './figureCell.ts';
import { holdingFigures } from './holdingFigures.ts';
import { livePositions, type PositionBook } from './livePositions.ts';
import { marginOn, marginRate, marginRates } from './margin.ts';
import type { Position } from './netPosition.ts';
import { positionLink } from './positionLink.ts';

const COLUMNS = { value: 'Value', rate: 'Rate', margin: 'Margin' } as const;
type Column = keyof typeof COLUMNS;

interface Row {
  readonly position: Position;
  readonly cells: Record<Column, FigureCell>;
}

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
  empty.hidden = true;
  table.hidden = true;
  unknown.hidden = true;
  let rows = new Map<string, Row>();

  const marginOf = (r: Row, book: PositionBook) => {
    const m = book.measures.get(r.position.symbol) ?? NO_MEASURES;
    const bid = book.bids.get(r.position.symbol) ?? null;
    const { value } = holdingFigures(r.position, unitsPerPiece(m.unit, m.weight), bid);
    const rate = marginRate(m.group);
    return { value, rate, margin: value && rate ? marginOn(value, rate.percent) : null };
  };
  const draw = (book: PositionBook, only?: Row) => {
    let sum = ZERO_FRACTION;
    let partial = false;
    for (const r of rows.values()) {
      const { value, rate, margin } = marginOf(r, book);
      if (!only || only === r) {
        r.cells.value.set(money(value));
        r.cells.rate.set(rate ? `${rate.text} %` : '—');
        r.cells.margin.set(money(margin));
      }
      if (margin) sum = addFraction(sum, margin);
      else partial = true;
    }
    total.set(money(sum));
    unknown.hidden = !partial;
  };

  livePositions({
    table,
    drawBook(book) {
      const held = book.positions.filter((p) => p.qty !== 0n);
      rows = new Map(
        held.map((position) => [
          position.symbol,
          {
            position,
            cells: {
              value: figureCell(COLUMNS.value),
              rate: figureCell(COLUMNS.rate),
              margin: figureCell(COLUMNS.margin),
            },
          },
        ]),
      );
      body.replaceChildren(
        ...[...rows.values()].map((r) =>
          el('tr', {}, [el('td', { text: r.position.name }), ...Object.values(r.cells).map((c) => c.td)]),
        ),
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
