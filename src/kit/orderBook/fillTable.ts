import { el } from '../../platform/dom.ts';
import { drawInPieces, type Pieces } from '../../platform/drawInPieces.ts';

/** A cell: its text, with an optional smaller second line (the time under a product name). */
export type Cell = string | { text: string; sub?: string; node?: Node };

/** Body rows made only as they are drawn, for rows that carry controls of their own. */
export interface LazyRows {
  readonly length: number;
  cells(i: number): readonly Cell[];
}

// What each table has drawn: a redraw draws as many rows at once, so the customer's place stays.
const drawn = new WeakMap<HTMLTableElement, Pieces>();
// Beyond this a redraw starts from the top again rather than hold the screen.
const KEEP_MAX = 1000;

const textOf = (c: Cell | undefined): string => (c === undefined ? '' : typeof c === 'string' ? c : c.text);

/** A cell; `label` names its column where a row is drawn as a card (an empty cell needs none). */
function cell(tag: 'td' | 'th', c: Cell, label = ''): HTMLTableCellElement {
  const attrs: Record<string, string> = label && textOf(c) !== '' ? { 'data-label': label } : {};
  if (typeof c === 'string') return el(tag, { text: c, attrs });
  const td = el(tag, { attrs }, [c.text]);
  if (c.sub) td.append(el('span', { className: 'book-sub', text: c.sub }));
  if (c.node) td.append(c.node);
  return td;
}

const line = (tag: 'td' | 'th', cells: readonly Cell[], head: readonly Cell[] | null = null) =>
  el(
    'tr',
    {},
    cells.map((c, i) => cell(tag, c, head ? textOf(head[i]) : '')),
  );

/**
 * Fills a table with a head, body rows and a foot; every service text goes in as text. The rows come
 * a screenful at a time as the customer scrolls, however long the book.
 */
export function fillTable(
  table: HTMLTableElement,
  head: readonly Cell[] | null,
  rows: readonly (readonly Cell[])[] | LazyRows,
  foot: readonly Cell[] | null = null,
): void {
  const before = drawn.get(table);
  before?.stop();
  const body = el('tbody');
  table.replaceChildren(
    ...[
      head && el('thead', {}, [line('th', head)]),
      body,
      foot && el('tfoot', {}, [line('td', foot, head)]),
    ].filter((p) => p !== null),
  );
  const first = before && before.count <= KEEP_MAX ? before.count : 0;
  const cellsOf = (i: number) => ('cells' in rows ? rows.cells(i) : (rows[i] ?? []));
  drawn.set(
    table,
    drawInPieces(rows.length, (i) => body.appendChild(line('td', cellsOf(i), head)), { first }),
  );
}
