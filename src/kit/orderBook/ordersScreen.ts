import { el } from '../../platform/dom.ts';
import { openScreen } from '../../platform/openScreen.ts';
import { rupees } from '../../platform/rupees.ts';
import { bookScreen } from './bookScreen.ts';
import { type Cell, fillTable } from './fillTable.ts';
import { productCell } from './productCell.ts';
import type { BookRow } from './readBookRows.ts';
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
      // Each line's button is made only when the line is drawn.
      const lines = { length: rows.length, cells: (i: number) => lineOf(rows[i] as BookRow) };
      fillTable(table, HEAD, lines);
      empty.hidden = rows.length > 0;
      table.hidden = rows.length === 0;
    },
  });
}

/** One pending order's line: product, quantity, price and its Change button. */
function lineOf(r: BookRow): Cell[] {
  return [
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
  ];
}
