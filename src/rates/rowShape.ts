import { F_CODE, type RateSnapshot } from '../feed/snapshot.ts';

/**
 * Which rows of the answer a board draws, with their codes, as one text: two answers of the same
 * shape draw the same lines, and the same count of lines left out. `fewest(i)` is the number of
 * fields row i needs to be drawn.
 */
export function rowShape(snap: RateSnapshot, fewest: (index: number) => number): string {
  const drawn: (string | number)[] = [];
  snap.forEach((row, i) => {
    if (row.length >= fewest(i)) drawn.push(i, row[F_CODE] ?? '');
  });
  // How many lines are left out is drawn under the list, so a change of it draws the board anew.
  return JSON.stringify([drawn, snap.leftOut ?? 0]);
}
