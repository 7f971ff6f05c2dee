import type { RateRow, RateSnapshot } from '../../src/feed/snapshot.ts';
import { paintTick } from '../../src/rates/paintTick.ts';
import type { TickDirection } from '../../src/rates/tick.ts';

/** What one held piece of the board shows for a row, given that row's previous answer. */
export type CellValue = (row: RateRow, old: RateRow | undefined) => string;
/** A rate's tick for a row: direction, text colour and the colour behind it ('' for none). */
export type CellTick = (row: RateRow, old: RateRow | undefined) => [TickDirection, string, string?];

interface Slot {
  readonly row: number;
  readonly value: CellValue;
  readonly set: (v: string) => void;
  last: string | undefined;
}

/** The least work an answer needs: held references, and a write only where the shown value changes. */
export interface LeastWriter {
  text(node: Text, row: number, value: CellValue): void;
  colour(el: HTMLElement, row: number, value: CellValue): void;
  background(el: HTMLElement, row: number, value: CellValue): void;
  className(el: HTMLElement, row: number, value: CellValue): void;
  /** Tick colour and class together, as the boards write them. */
  tick(el: HTMLElement, row: number, value: CellTick): void;
  write(snap: RateSnapshot, old: RateSnapshot): void;
  readonly size: number;
}

export function createLeastWriter(): LeastWriter {
  const slots: Slot[] = [];
  const hold = (row: number, value: CellValue, set: (v: string) => void) => {
    slots.push({ row, value, set, last: undefined });
  };
  return {
    text: (node, row, value) =>
      hold(row, value, (v) => {
        node.textContent = v;
      }),
    colour: (el, row, value) =>
      hold(row, value, (v) => {
        el.style.color = v;
      }),
    background: (el, row, value) =>
      hold(row, value, (v) => {
        el.style.backgroundColor = v;
      }),
    className: (el, row, value) =>
      hold(row, value, (v) => {
        el.className = v;
      }),
    tick: (el, row, value) =>
      hold(
        row,
        (r, o) => value(r, o).join(' '),
        (v) => {
          const [direction, colour, background] = v.split(' ') as [TickDirection, string, string?];
          paintTick(el, direction, colour, background);
        },
      ),
    write(snap, old) {
      for (const s of slots) {
        const row = snap[s.row];
        if (!row) continue;
        const v = s.value(row, old[s.row]);
        if (v === s.last) continue;
        s.last = v;
        s.set(v);
      }
    },
    get size() {
      return slots.length;
    },
  };
}
