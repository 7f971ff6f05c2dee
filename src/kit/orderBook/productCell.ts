import type { Cell } from './fillTable.ts';
import type { BookRow } from './readBookRows.ts';

/** The product cell of a book row: its name, the time of the order or trade beneath. */
export function productCell(row: BookRow): Cell {
  return { text: row.name, sub: row.time };
}
