/** One line of a rate answer, split at tabs; fields stay texts exactly as received. */
export type RateRow = readonly string[];
/** One whole rate answer, split at line feeds; a final line feed yields an empty last row. */
export type RateSnapshot = readonly RateRow[];

export const F_CODE = 1;
export const F_NAME = 2;
export const F_BID = 3;
export const F_ASK = 4;
export const F_HIGH = 5;
export const F_LOW = 6;

/** Splits an answer into rows by line feed and fields by tab; nothing is trimmed. */
export function parseSnapshot(text: string): RateSnapshot {
  return text.split('\n').map((line) => line.split('\t'));
}

/** A field of a row, or the empty text when the row lacks it. */
export function field(row: RateRow | undefined, index: number): string {
  return row?.[index] ?? '';
}
