import { shortText } from '../platform/shortText.ts';
import { parseSnapshot, type RateRow, type RateSnapshot } from './snapshot.ts';

/**
 * Longest field a board shows, in characters: far beyond any scrip name or rate. A name of
 * megabytes takes the phone seconds to lay out at every drawing of its row, far longer than the
 * half second until the next answer, and the ticket would be handed all of it.
 */
export const FIELD_LIMIT = 200;

const shortRow = (row: RateRow): RateRow =>
  row.some((f) => f.length > FIELD_LIMIT) ? row.map((f) => shortText(f, FIELD_LIMIT)) : row;

/** A rate answer as a snapshot; anything that is not text reads as an empty answer. */
export function readAnswer(data: unknown): RateSnapshot {
  const snap = parseSnapshot(typeof data === 'string' ? data : '');
  const rows = snap.map(shortRow);
  return snap.leftOut ? Object.assign(rows, { leftOut: snap.leftOut }) : rows;
}
