import type { RateRow } from '../feed/snapshot.ts';
import { el } from '../platform/dom.ts';
import type { BoardParts } from './boardParts.ts';
import { paintTick } from './paintTick.ts';
import type { TickDirection } from './tick.ts';

interface CellParts {
  value: Text;
  sub: Text | null;
}

// The text nodes of every rate cell drawn, so the update by cell name rewrites them in place.
// Keyed weakly by the cell: cells of a replaced board go with it.
const drawn = new WeakMap<HTMLElement, CellParts>();

export interface RateCellProps {
  id?: string | undefined;
  className: string;
  /** The row of the answer the cell shows. */
  index: number;
  value: (row: RateRow) => string;
  /** The tick direction and its colour, against the same row of the previous answer. */
  tick: (row: RateRow, old: RateRow | undefined) => [TickDirection, string];
  /** The smaller line under the value ("L : …", "H : …"), in the fixed light colour. */
  sub?: ((row: RateRow) => string) | undefined;
}

/**
 * A rate: the cell carries the tick colour and the name. With a smaller line under the value both
 * are spans; a value alone is the cell's own text, one node fewer per cell.
 */
export function rateCell(parts: BoardParts, p: RateCellProps): HTMLElement {
  const value = parts.text(p.index, p.value);
  const sub = p.sub ? parts.text(p.index, p.sub) : null;
  const cell = sub
    ? el('div', { id: p.id, className: `rb-rate ${p.className}` }, [
        el('span', { className: 'rb-val' }, [value]),
        el('span', { className: 'rb-sub color-white' }, [sub]),
      ])
    : el('div', { id: p.id, className: `rb-rate rb-val ${p.className}` }, [value]);
  parts.each(p.index, (row, old) => {
    const [direction, colour] = p.tick(row, old);
    paintTick(cell, direction, colour);
  });
  drawn.set(cell, { value, sub });
  return cell;
}

/**
 * Rewrites the rate cell of that name in place, touching only what changed. Returns false when no
 * rate cell of that name is on the page.
 */
export function writeRateCell(
  id: string,
  value: string,
  tick: [TickDirection, string],
  sub?: string,
): boolean {
  const cell = document.getElementById(id);
  const parts = cell && drawn.get(cell);
  if (!cell || !parts) return false;
  if (parts.value.data !== value) parts.value.data = value;
  if (parts.sub && sub !== undefined && parts.sub.data !== sub) parts.sub.data = sub;
  paintTick(cell, ...tick);
  return true;
}
