import { parseSnapshot, type RateSnapshot } from './snapshot.ts';

/** A rate answer as a snapshot; anything that is not text reads as an empty answer. */
export function readAnswer(data: unknown): RateSnapshot {
  return parseSnapshot(typeof data === 'string' ? data : '');
}
