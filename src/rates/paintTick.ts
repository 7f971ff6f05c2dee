import type { TickDirection } from './tick.ts';
import { tickColours } from './tickColours.ts';

const CLASSES = { up: 'tick-up', down: 'tick-down', same: 'tick-same' } as const;
// The colour as written: the browser reads inline colours back in its own notation.
const painted = new WeakMap<HTMLElement, string>();

/**
 * Marks a rate with its tick: the palette's colour inline and exactly one of the classes
 * `tick-up`, `tick-down`, `tick-same`. Touches the element only where something changes.
 */
export function paintTick(
  node: HTMLElement,
  direction: TickDirection,
  palette: Readonly<Record<TickDirection, string>> = tickColours.main,
): void {
  const colour = palette[direction];
  if (painted.get(node) !== colour) {
    node.style.color = colour;
    painted.set(node, colour);
  }
  for (const [dir, name] of Object.entries(CLASSES)) {
    const wanted = dir === direction;
    if (node.classList.contains(name) !== wanted) node.classList.toggle(name, wanted);
  }
}
