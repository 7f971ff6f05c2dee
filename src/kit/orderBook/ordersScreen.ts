import { el } from '../../platform/dom.ts';
import { openScreen } from '../../platform/openScreen.ts';
import { rupees } from '../../platform/rupees.ts';
import { bookScreen } from './bookScreen.ts';
import { fillTable } from './fillTable.ts';
import { productCell } from './productCell.ts';
import { unsettledNotice } from './unsettledNotice.ts';

// The buttons' column is named for screen readers only.
const HEAD = [
  'Product',
  'Qty',
  'Price',
  { text: '', node: el('span', { className: 'visually-hidden', text: 'Action' }) },
];

/** `Orders`: the customer's pending orders, each with the way to change its price or cancel it. */
export function ordersScreen(content: HTMLElement): void {
  const table = el('table', { id: 'gvDataOrders', className: 'book-table' });
  const empty = el('p', { className: 'book-empty', text: 'No pending orders.' });
  content.append(table, empty);
  empty.hidden = true;
  unsettledNotice(content);
  bookScreen({
    operation: 'GetOrders',
    table,
    draw: ({ rows }) => {
      const lines = rows.map((r) => [
        productCell(r),
        r.qty.toString(),
        rupees(r.price),
        {
          text: '',
          node: el('button', {
            className: 'book-action',
            text: 'Change',
            attrs: { 'aria-label': `Change or cancel order ${r.orderId}` },
            onClick: () =>
              openScreen('ModiyDeleteOrders', new URLSearchParams({ orderId: r.orderId }).toString()),
          }),
        },
      ]);
      fillTable(table, HEAD, lines);
      empty.hidden = rows.length > 0;
      table.hidden = rows.length === 0;
    },
  });
}
