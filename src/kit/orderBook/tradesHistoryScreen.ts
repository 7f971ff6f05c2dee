import { byId } from '../../platform/dom.ts';
import { rupees } from '../../platform/rupees.ts';
import { bookScreen } from './bookScreen.ts';
import { fillTable } from './fillTable.ts';

/** `Trades_History`: every trade, newest first, in `gvData` under the page's fixed header row. */
export function tradesHistoryScreen(): void {
  const table = byId<HTMLTableElement>('gvData');
  if (!table) return;
  bookScreen({
    operation: 'GetTrades',
    table,
    draw: ({ rows }) => {
      // The symbol column names the product and, beneath, its code and the time of the trade.
      const lines = rows.map((r) => [
        { text: r.name, sub: r.symbol === r.name ? r.time : `${r.symbol} · ${r.time}` },
        r.side,
        r.qty.toString(),
        rupees(r.price),
      ]);
      fillTable(table, null, lines.length ? lines : [[{ text: 'No trades yet.' }]]);
      table.classList.toggle('is-empty', lines.length === 0);
    },
  });
}
