import type { RateSnapshot } from '../feed/snapshot.ts';
import { el } from '../platform/dom.ts';

/** Under a list, the line that says how many lines of a runaway answer are not drawn; null for none. */
export function leftOutLine(snap: RateSnapshot): HTMLElement | null {
  const n = snap.leftOut ?? 0;
  if (n === 0) return null;
  return el('div', {
    className: 'rb-left-out color-white',
    text: `${n} more ${n === 1 ? 'line is' : 'lines are'} not shown`,
  });
}
