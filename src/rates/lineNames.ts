import { F_NAME, field, type RateRow } from '../feed/snapshot.ts';
import { el } from '../platform/dom.ts';
import type { BoardParts } from './boardParts.ts';
import { figureName } from './figureName.ts';

// The names screen readers say for board lines and boxes. Each is a hidden text kept in place
// like the board's other texts: a full redraw writes it with its row, and a board that rewrites
// its rate cells by name between redraws rewrites the name under its rate cell's name too.

/** A figure of a row, under the board's caption for it. */
export type Figure = readonly [caption: string, value: (row: RateRow) => string];

let byCell = new Map<string, (row: RateRow) => void>();

/**
 * Names a line or box from row `index` of every answer; `cell`, the name of its rate cell where
 * the board rewrites cells by name. The drawn cells are hidden from screen readers, which read
 * the name alone: as the line's name when it is a tap target, as its text when it is a box.
 */
export function lineName(
  node: HTMLElement,
  parts: BoardParts,
  index: number,
  figures: readonly Figure[],
  cell?: string,
): HTMLElement {
  const say = (r: RateRow) =>
    figureName(
      field(r, F_NAME),
      figures.map(([caption, value]) => [caption, value(r)] as const),
    );
  const text = parts.text(index, say);
  if (cell) {
    byCell.set(cell, (r) => {
      const v = say(r);
      if (text.data !== v) text.data = v;
    });
  }
  for (const child of node.children) child.setAttribute('aria-hidden', 'true');
  node.append(el('span', { className: 'line-name visually-hidden' }, [text]));
  return node;
}

/** The row's new figures into the name of the line whose rate cell is named `cell`. */
export function renameLine(cell: string, row: RateRow): void {
  byCell.get(cell)?.(row);
}

/** For tests. */
export function resetLineNames(): void {
  byCell = new Map();
}
