import { el } from '../platform/dom.ts';
import type { TickDirection } from './tick.ts';
import { tickColours } from './tickColours.ts';

const TICK_CLASSES = ['tick-up', 'tick-down', 'tick-same'];

/** The tick class of a rate cell, read from its colour: rate cells take the main palette. */
function tickClass(colour: string): string {
  const dir = (Object.keys(tickColours.main) as TickDirection[]).find((d) => tickColours.main[d] === colour);
  return dir ? `tick-${dir}` : '';
}

interface CellParts {
  value: Text;
  sub: Text | null;
  colour: string;
}

// The text nodes of every rate cell drawn, so an in-place update rewrites them without rebuilding.
// Keyed weakly by the cell: cells of a replaced board go with it.
const drawn = new WeakMap<HTMLElement, CellParts>();

export interface RateCellProps {
  id?: string | undefined;
  className: string;
  value: string;
  colour: string;
  /** The smaller line under the value ("L : …", "H : …"), in the fixed light colour. */
  sub?: string | undefined;
}

/** A rate: the cell carries the tick colour and the name; a value line and an optional small line. */
export function rateCell(p: RateCellProps): HTMLElement {
  const value = document.createTextNode(p.value);
  const sub = p.sub === undefined ? null : document.createTextNode(p.sub);
  const cell = el(
    'div',
    { id: p.id, className: `rb-rate ${p.className} ${tickClass(p.colour)}`, color: p.colour },
    [
      el('span', { className: 'rb-val' }, [value]),
      sub && el('span', { className: 'rb-sub color-white' }, [sub]),
    ],
  );
  drawn.set(cell, { value, sub, colour: p.colour });
  return cell;
}

/**
 * Rewrites the rate cell of that name in place, touching only what changed. Returns false when no
 * rate cell of that name is on the page.
 */
export function writeRateCell(id: string, value: string, colour: string, sub?: string): boolean {
  const cell = document.getElementById(id);
  const parts = cell && drawn.get(cell);
  if (!cell || !parts) return false;
  if (parts.value.data !== value) parts.value.data = value;
  if (parts.sub && sub !== undefined && parts.sub.data !== sub) parts.sub.data = sub;
  if (parts.colour !== colour) {
    cell.style.color = colour;
    cell.classList.remove(...TICK_CLASSES);
    const tick = tickClass(colour);
    if (tick) cell.classList.add(tick);
    parts.colour = colour;
  }
  return true;
}
