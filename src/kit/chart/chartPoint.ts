import { F_ASK, F_BID, F_CODE, parseSnapshot } from '../../feed/snapshot.ts';

/** One product's bid and ask from a rate answer: the texts to show, the numbers to draw. */
export interface ChartPoint {
  readonly bidText: string;
  readonly askText: string;
  readonly bid: number;
  readonly ask: number;
}

const RATE = /^\d{1,12}(?:\.\d{1,6})?$/;

/** The row of `code` in a rate answer, when its bid and ask are plain positive rates; else null. */
export function chartPoint(answer: string, code: string): ChartPoint | null {
  const row = parseSnapshot(answer).find((r) => r[F_CODE] === code);
  const bidText = row?.[F_BID]?.trim() ?? '';
  const askText = row?.[F_ASK]?.trim() ?? '';
  if (!RATE.test(bidText) || !RATE.test(askText)) return null;
  const [bid, ask] = [Number(bidText), Number(askText)];
  return bid > 0 && ask > 0 ? { bidText, askText, bid, ask } : null;
}
