import { addDecimal, type Decimal, mulDecimal } from '../../platform/decimal.ts';
import { el } from '../../platform/dom.ts';
import { bookScreen } from './bookScreen.ts';
import { fillTable } from './fillTable.ts';
import { productCell } from './productCell.ts';
import { rupees } from './rupees.ts';
import { unsettledNotice } from './unsettledNotice.ts';

const HEAD = ['Product', 'B/S', 'Qty', 'Price', 'Value'];

/** `Trades`: the customer's trades, newest first, each with its value, and the total. */
export function tradesScreen(content: HTMLElement): void {
  const table = el('table', { id: 'gvDataTrades', className: 'book-table' });
  const empty = el('p', { className: 'book-empty', text: 'No trades yet.' });
  content.append(table, empty);
  empty.hidden = true;
  unsettledNotice(content);
  bookScreen({
    operation: 'GetTrades',
    draw: ({ rows }) => {
      let total: Decimal = { units: 0n, scale: 2 };
      const lines = rows.map((r) => {
        const value = mulDecimal(r.price, { units: r.qty, scale: 0 });
        total = addDecimal(total, r.side === 'B' ? value : { ...value, units: -value.units });
        return [productCell(r), r.side, r.qty.toString(), rupees(r.price), rupees(value)];
      });
      fillTable(table, HEAD, lines, rows.length ? [{ text: 'Total' }, '', '', '', rupees(total)] : null);
      empty.hidden = rows.length > 0;
      table.hidden = rows.length === 0;
    },
  });
}
