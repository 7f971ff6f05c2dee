import type { RateRow, RateSnapshot } from '../../src/rates/snapshot.ts';

/** What one held piece of the board shows for a row, given that row's previous answer. */
export type CellValue = (row: RateRow, old: RateRow | undefined) => string;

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
