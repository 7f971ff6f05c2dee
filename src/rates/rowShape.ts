import { F_CODE, type RateSnapshot } from '../feed/snapshot.ts';

/**
 * Which rows of the answer a board draws, with their codes, as one text: two answers of the same
 * shape draw the same lines. `fewest(i)` is the number of fields row i needs to be drawn.
 */
export function rowShape(snap: RateSnapshot, fewest: (index: number) => number): string {
  const drawn: (string | number)[] = [];
  snap.forEach((row, i) => {
    if (row.length >= fewest(i)) drawn.push(i, row[F_CODE] ?? '');
  });
  return JSON.stringify(drawn);
}
