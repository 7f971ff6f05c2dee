import { addDecimal, type Decimal } from '../../platform/decimal.ts';
import { el } from '../../platform/dom.ts';
import { rupees } from '../../platform/rupees.ts';
import { bookScreen } from './bookScreen.ts';
import { fillTable } from './fillTable.ts';
import { netPosition } from './netPosition.ts';

const HEAD = ['Product', 'Net qty', 'Avg price', 'Value'];

/** `NetPosition`: what the customer holds of each product, figured from the trades. */
export function netPositionScreen(content: HTMLElement): void {
  const table = el('table', { id: 'gvDataNetPosition', className: 'book-table' });
  const empty = el('p', { className: 'book-empty', text: 'No trades yet, so no position.' });
  content.append(table, empty);
  empty.hidden = true;
  bookScreen({
    operation: 'GetTrades',
    draw: ({ rows }) => {
      const positions = netPosition(rows);
      let total: Decimal = { units: 0n, scale: 2 };
      const lines = positions.map((p) => {
        total = addDecimal(total, p.value);
        return [p.name, p.netQty.toString(), p.average ? rupees(p.average) : '—', rupees(p.value)];
      });
      fillTable(table, HEAD, lines, lines.length ? ['Total', '', '', rupees(total)] : null);
      empty.hidden = lines.length > 0;
      table.hidden = lines.length === 0;
    },
  });
}
