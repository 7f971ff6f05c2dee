import type { RateSnapshot } from '../feed/snapshot.ts';
import { rowShape } from './rowShape.ts';

/** The rows a compact board draws: boxes of rows 0 to 4 need a name, list lines a code. */
export function compactShape(snap: RateSnapshot): string {
  return rowShape(snap, (i) => (i < 5 ? 3 : 2));
}
