import { F_ASK, F_BID, F_HIGH, F_LOW, type RateSnapshot } from '../feed/snapshot.ts';

/** Characters the rate and the low/high columns make room for; `top` for the headline boxes. */
export interface ColumnChars {
  rate: number;
  range: number;
  top: number;
}

// Room for at least this many, so a board of short rates does not reflow when one grows a digit;
// at most this many, so a garbled answer cannot push the other columns off the board.
const FEWEST = 7;
const MOST = 13;

const widest = (rows: RateSnapshot, fields: readonly number[]): number => {
  let most = FEWEST;
  for (const row of rows) for (const f of fields) most = Math.max(most, row[f]?.length ?? 0);
  return Math.min(MOST, most);
};

/**
 * The widest bid or ask and the widest low or high of an answer, in characters, and the widest bid
 * of the headline rows (0 to 2), whose boxes hold shorter rates than the lists.
 */
export function columnChars(snap: RateSnapshot): ColumnChars {
  return {
    rate: widest(snap, [F_BID, F_ASK]),
    range: widest(snap, [F_LOW, F_HIGH]),
    top: widest(snap.slice(0, 3), [F_BID]),
  };
}

const COUNTS: readonly [keyof ColumnChars, string][] = [
  ['rate', '--rate-chars'],
  ['range', '--range-chars'],
  ['top', '--top-chars'],
];

/**
 * Sizes the board's columns for the widest values it holds (the styles turn the counts into widths
 * in the font drawn). Written only when a count changes, so a steady board is never restyled.
 */
export function fitColumns(regions: readonly (HTMLElement | null)[], snap: RateSnapshot): void {
  const chars = columnChars(snap);
  for (const region of regions) {
    if (!region) continue;
    for (const [key, name] of COUNTS) {
      const value = String(chars[key]);
      if (region.style.getPropertyValue(name) !== value) region.style.setProperty(name, value);
    }
  }
}
