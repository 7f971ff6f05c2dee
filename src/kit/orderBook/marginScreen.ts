import { el } from '../../platform/dom.ts';
import { rupees } from '../../platform/rupees.ts';
import { bookScreen } from './bookScreen.ts';
import { fillTable } from './fillTable.ts';
import { MARGIN_PERCENT, margin } from './margin.ts';
import { netPosition } from './netPosition.ts';

const HEAD = ['Product', 'Value', 'Margin'];

/** `Margin`: the margin on each holding and in all, figured from the trades. */
export function marginScreen(content: HTMLElement): void {
  const table = el('table', { id: 'gvDataMargin', className: 'book-table' });
  const note = el('p', {
    className: 'book-note',
    text: `Margin is ${MARGIN_PERCENT} % of the value of each holding.`,
  });
  const empty = el('p', { className: 'book-empty', text: 'Nothing held, so no margin.' });
  content.append(table, empty, note);
  empty.hidden = true;
  bookScreen({
    operation: 'GetTrades',
    draw: ({ rows }) => {
      const sheet = margin(netPosition(rows));
      const lines = sheet.rows.map((r) => [r.name, rupees(r.value), rupees(r.margin)]);
      fillTable(table, HEAD, lines, lines.length ? ['Total', '', rupees(sheet.total)] : null);
      empty.hidden = lines.length > 0;
      table.hidden = lines.length === 0;
    },
  });
}
