import { readPrice } from '../../platform/decimal.ts';
import { el } from '../../platform/dom.ts';
import { openScreen } from '../../platform/openScreen.ts';
import { settings } from '../../platform/settings.ts';
import { productMeasures } from '../product/productMeasures.ts';
import { type Measures, NO_MEASURES } from '../product/readMeasures.ts';
import { type UnsettledOrder, unsettledOrders } from '../ticket/unsettledOrders.ts';
import { bookScreen } from './bookScreen.ts';
import { type Cell, fillTable } from './fillTable.ts';
import { orderLineMoney } from './orderLineMoney.ts';
import { productCell } from './productCell.ts';
import type { BookRow, BookRows } from './readBookRows.ts';
import { unsettledNotice } from './unsettledNotice.ts';

export const MARKET_WAITING = 'Market order, no answer yet';

// The buttons' column is named for screen readers only.
const HEAD = [
  'Product',
  'Qty',
  'Price',
  'Total',
  { text: '', node: el('span', { className: 'visually-hidden', text: 'Action' }) },
];

/**
 * `Orders`: the customer's pending orders, each with its price per unit, its total and the way to
 * change its price or cancel it; a market order of this device still without an answer is listed
 * too, marked as such, since it may yet be in the dealer's book.
 */
export function ordersScreen(content: HTMLElement): void {
  const table = el('table', { id: 'gvDataOrders', className: 'book-table' });
  const empty = el('p', { className: 'book-empty', text: 'No pending orders.' });
  content.append(table, empty);
  empty.hidden = true;
  const username = settings.get('username') ?? '';
  let measures: ReadonlyMap<string, Measures> = new Map();
  let last: BookRows | null = null;
  const of = (code: string) => measures.get(code) ?? NO_MEASURES;

  const draw = (): void => {
    if (!last) return;
    const rows = last.rows;
    const waiting = unsettledOrders.all(username).filter((o) => o.kind === 'market');
    const lines = {
      length: waiting.length + rows.length,
      cells: (i: number) =>
        i < waiting.length
          ? waitingLine(waiting[i] as UnsettledOrder, of)
          : lineOf(rows[i - waiting.length] as BookRow, of),
    };
    fillTable(table, HEAD, lines);
    empty.hidden = lines.length > 0;
    table.hidden = lines.length === 0;
  };
  // A waiting market order leaves the list as soon as its fate is known.
  let seen = '';
  unsettledNotice(content, () => {
    const ids = unsettledOrders
      .all(username)
      .map((o) => o.id)
      .join();
    if (ids !== seen) draw();
    seen = ids;
  });
  bookScreen({
    operation: 'GetOrders',
    table,
    draw: (book) => {
      last = book;
      draw();
      const codes = [
        ...book.rows.map((r) => r.symbol),
        ...unsettledOrders.all(username).map((o) => o.scripcode),
      ];
      if (codes.every((c) => measures.has(c))) return;
      void productMeasures(codes).then((found) => {
        measures = found;
        draw();
      });
    },
  });
}

/** One pending order's line: product, quantity, price per unit, total and its Change button. */
function lineOf(r: BookRow, of: (code: string) => Measures): Cell[] {
  const money = orderLineMoney(r.qty, r.price, of(r.symbol));
  return [
    productCell(r),
    r.qty.toString(),
    money.price,
    money.total,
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

/** A market order sent from this device that has no answer yet, at the ask it carries. */
function waitingLine(o: UnsettledOrder, of: (code: string) => Measures): Cell[] {
  const price = readPrice(o.price);
  const qty = /^[1-9]\d{0,8}$/.test(o.qty) ? BigInt(o.qty) : null;
  const money = price && qty ? orderLineMoney(qty, price, of(o.scripcode)) : { price: o.price, total: '—' };
  return [o.scripname, o.qty, money.price, money.total, MARKET_WAITING];
}
