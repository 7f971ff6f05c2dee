import type { RateRow, RateSnapshot } from '../feed/snapshot.ts';

/** Writes one kept part of a board from its row of the answer and the same row of the one before. */
export type RowPart = (row: RateRow, old: RateRow | undefined) => void;

/**
 * The parts of a drawn board that change from answer to answer, each bound to its row. A full
 * redraw builds the board empty and writes every part once; an answer with the same rows writes
 * the same parts into the board already on screen, so both ways show the same.
 */
export interface BoardParts {
  /** A text node of the board, written from row `index` of every answer. */
  text(index: number, value: (row: RateRow) => string): Text;
  /** Any other part (colours, classes), written from row `index` of every answer. */
  each(index: number, write: RowPart): void;
  /** Makes a drawn line the tap target of row `index`. */
  line(line: HTMLElement, index: number): void;
  /** Writes every part from the answer, against the previous one; rows it lacks are left alone. */
  write(snap: RateSnapshot, old: RateSnapshot): void;
}

export function boardParts(mark: (line: HTMLElement, index: number) => void = () => {}): BoardParts {
  const indexes: number[] = [];
  const writes: RowPart[] = [];
  const each = (index: number, write: RowPart) => {
    indexes.push(index);
    writes.push(write);
  };
  return {
    text(index, value) {
      const node = document.createTextNode('');
      each(index, (row) => {
        const v = value(row);
        if (node.data !== v) node.data = v;
      });
      return node;
    },
    each,
    line: mark,
    write(snap, old) {
      for (let k = 0; k < writes.length; k++) {
        const i = indexes[k] ?? -1;
        const row = snap[i];
        if (row) writes[k]?.(row, old[i]);
      }
    },
  };
}
