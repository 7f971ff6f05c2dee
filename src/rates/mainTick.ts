import type { RateRow } from '../feed/snapshot.ts';
import { compareTick, type TickDirection } from './tick.ts';
import { tickColours } from './tickColours.ts';

/** The tick of one field on the main gold and silver boards: its direction and its text colour. */
export function mainTick(f: number): (row: RateRow, old: RateRow | undefined) => [TickDirection, string] {
  return (row, old) => {
    const direction = compareTick(row[f], old?.[f]);
    return [direction, tickColours.main[direction]];
  };
}
