import { el } from '../../platform/dom.ts';
import { type FigureCell, figureCell } from './figureCell.ts';
import type { Position } from './netPosition.ts';

export interface FigureRow<C extends string> {
  readonly position: Position;
  readonly cells: Record<C, FigureCell>;
}

/**
 * Fills a table body with a row per position: its name (with a note under it where `noteOf` gives
 * one), then a figure cell per column, in the columns' order; the rows come back by product, so
 * later figures update their cells in place.
 */
export function figureRows<C extends string>(
  body: HTMLElement,
  positions: readonly Position[],
  columns: Readonly<Record<C, string>>,
  noteOf: (p: Position) => string = () => '',
): Map<string, FigureRow<C>> {
  const rows = new Map<string, FigureRow<C>>();
  for (const position of positions) {
    const entries = Object.entries(columns) as [C, string][];
    const cells = Object.fromEntries(entries.map(([k, label]) => [k, figureCell(label)])) as Record<
      C,
      FigureCell
    >;
    rows.set(position.symbol, { position, cells });
  }
  body.replaceChildren(
    ...[...rows.values()].map((r) =>
      el('tr', {}, [
        el('td', {}, [
          r.position.name,
          ...(noteOf(r.position) ? [el('span', { className: 'book-sub', text: noteOf(r.position) })] : []),
        ]),
        ...Object.values<FigureCell>(r.cells).map((c) => c.td),
      ]),
    ),
  );
  return rows;
}
