/** One line of a rate answer, split at tabs; fields stay texts exactly as received. */
export type RateRow = readonly string[];
/**
 * One whole rate answer, split at line feeds; a final line feed yields an empty last row. Only its
 * first `MOST_ROWS` lines are read; `leftOut` counts the lines after them that hold more than one
 * field (lines a board would have drawn).
 */
export type RateSnapshot = readonly RateRow[] & { readonly leftOut?: number };

/** Lines of a rate answer read: far more products than any template lists or a phone can show. */
export const MOST_ROWS = 500;

export const F_CODE = 1;
export const F_NAME = 2;
export const F_BID = 3;
export const F_ASK = 4;
export const F_HIGH = 5;
export const F_LOW = 6;

/** Lines from `from` on that hold a tab, counted without splitting them. */
function linesWithFields(text: string, from: number): number {
  let count = 0;
  let tab = text.indexOf('\t', from);
  while (tab !== -1) {
    count++;
    const end = text.indexOf('\n', tab);
    if (end === -1) break;
    tab = text.indexOf('\t', end + 1);
  }
  return count;
}

/**
 * Splits an answer into rows by line feed and fields by tab; nothing is trimmed. Lines after the
 * first `MOST_ROWS` are only counted, so an answer of a hundred thousand lines costs no more to
 * read than one of five hundred.
 */
export function parseSnapshot(text: string): RateSnapshot {
  let cut = -1;
  for (let n = 0; n < MOST_ROWS; n++) {
    cut = text.indexOf('\n', cut + 1);
    if (cut === -1) break;
  }
  if (cut === -1) return text.split('\n').map((line) => line.split('\t'));
  const rows = text
    .slice(0, cut)
    .split('\n')
    .map((line) => line.split('\t'));
  return Object.assign(rows, { leftOut: linesWithFields(text, cut + 1) });
}

/** A field of a row, or the empty text when the row lacks it. */
export function field(row: RateRow | undefined, index: number): string {
  return row?.[index] ?? '';
}
