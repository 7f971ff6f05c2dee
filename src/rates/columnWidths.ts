import { F_ASK, F_BID, F_HIGH, F_LOW, type RateSnapshot } from '../feed/snapshot.ts';

/** Characters the rate and the low/high columns make room for. */
export interface ColumnChars {
  rate: number;
  range: number;
}

// Room for at least this many, so a board of short rates does not reflow when one grows a digit;
// at most this many, so a garbled answer cannot push the other columns off the board.
const FEWEST = 7;
const MOST = 13;

const widest = (snap: RateSnapshot, fields: readonly number[]): number => {
  let most = FEWEST;
  for (const row of snap) for (const f of fields) most = Math.max(most, row[f]?.length ?? 0);
  return Math.min(MOST, most);
};

/** The widest bid or ask and the widest low or high of an answer, in characters. */
export function columnChars(snap: RateSnapshot): ColumnChars {
  return { rate: widest(snap, [F_BID, F_ASK]), range: widest(snap, [F_LOW, F_HIGH]) };
}

/**
 * Sizes the board's columns for the widest values it holds (the styles turn the counts into widths
 * in the font drawn). Written only when a count changes, so a steady board is never restyled.
 */
export function fitColumns(regions: readonly (HTMLElement | null)[], snap: RateSnapshot): void {
  const chars = columnChars(snap);
  for (const region of regions) {
    if (!region) continue;
    const style = region.style;
    if (style.getPropertyValue('--rate-chars') !== String(chars.rate))
      style.setProperty('--rate-chars', String(chars.rate));
    if (style.getPropertyValue('--range-chars') !== String(chars.range))
      style.setProperty('--range-chars', String(chars.range));
  }
}
