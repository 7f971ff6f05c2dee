/*
 * Builds the trades table with its empty text and its note, then refills them from each book that
 * bookScreen hands to the draw callback. A value needs the product's unit and weight, so each draw
 * waits for the measures before it touches the page. Lines, exact values and the footer's sum then
 * come from the same rows in one go.
 */
import { el } from '../../platform/dom.ts';
import { type Fraction, fraction, fromDecimal, mulFraction, roundFraction } from '../../platform/fraction.ts';
import { rupees } from '../../platform/rupees.ts';
import { unitsPerPiece } from '../product/amount.ts';
import { productMeasures } from '../product/productMeasures.ts';
import { NO_MEASURES } from '../product/readMeasures.ts';
import { bookScreen } from './bookScreen.ts';
import { fillTable } from './fillTable.ts';
import { positionLink } from './positionLink.ts';
import { productCell } from './productCell.ts';
import { shownSum } from './shownSum.ts';
import { unsettledNotice } from './unsettledNotice.ts';

const HEAD = ['Product', 'B/S', 'Qty', 'Price', 'Value'];

/**
 * `Trades`: the customer's trades, newest first, each with its value (quantity × weight ÷ unit ×
 * price), a sale's as a negative amount, and the total bought less sold: the sum of the values as
 * printed.
 */
export function tradesScreen(content: HTMLElement): void {
  const table = el('table', { id: 'gvDataTrades', className: 'book-table book-cards' });
  const empty = el('p', { className: 'book-empty', text: 'No trades yet.' });
  const unknown = el('p', {
    className: 'book-note',
    text: 'A value shown as — is not known (no weight for that product) and is left out of the total.',
  });
  content.append(table, empty, unknown, positionLink());
  // Both texts stay hidden until a book is drawn, so "No trades yet." is not claimed while the
  // answer is still awaited.
  empty.hidden = true;
  unknown.hidden = true;
  let drawn = 0;
  unsettledNotice(content);
  bookScreen({
    operation: 'GetTrades',
    table,
    draw: ({ rows }) => {
      const mine = ++drawn;
      void productMeasures(rows.map((r) => r.symbol)).then((measures) => {
        // Look-ups of measures can finish out of order; without this check a slow earlier one
        // would put an older book over a newer one.
        if (mine !== drawn) return;
        const values: (Fraction | null)[] = [];
        const lines = rows.map((r) => {
          const m = measures.get(r.symbol) ?? NO_MEASURES;
          const ratio = unitsPerPiece(m.unit, m.weight);
          const pieces = fraction(r.side === 'B' ? r.qty : -r.qty);
          // Two pieces of 5 g bought at 6,512.35 per 10 g have a ratio of 1/2, so the value is
          // 6,512.35; sold, it is -6,512.35. A null ratio makes the value null, shown as "—".
          const value = ratio && mulFraction(mulFraction(fromDecimal(r.price), pieces), ratio);
          values.push(value);
          const price = m.unit ? { text: rupees(r.price), sub: m.unit.per } : rupees(r.price);
          const shown = value ? rupees(roundFraction(value, 2)) : '—';
          return [productCell(r), r.side, r.qty.toString(), price, shown];
        });
        const partial = values.some((v) => !v);
        // shownSum gets the unrounded values and rounds each to the paisa as its line does.
        const foot = [{ text: 'Bought less sold' }, '', '', '', rupees(shownSum(values))];
        fillTable(table, HEAD, lines, rows.length ? foot : null);
        empty.hidden = rows.length > 0;
        table.hidden = rows.length === 0;
        unknown.hidden = !partial;
      });
    },
  });
}
