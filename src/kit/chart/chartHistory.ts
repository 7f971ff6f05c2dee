import { readHistory } from '../history/readHistory.ts';

/** One hour of the day's history: when it closed (UTC seconds, as the chart counts) and at what rate. */
export interface HistoryPoint {
  readonly time: number;
  readonly value: number;
}

const CLOCK = /^(\d{1,2}):(\d{2})(?::(\d{2}))?$/;

/**
 * The day's closing rates from a chart answer, oldest first, each time once, none after `now`
 * (the live points follow them, and the chart takes no point earlier than its last). Times are
 * read on the device's calendar day of `now`, the day asked for. Null when the answer cannot be
 * read at all: not even the service's header, or no line of it a rate line.
 */
export function chartHistory(text: string, now: Date): HistoryPoint[] | null {
  const { rows, skipped } = readHistory(text);
  if (rows.length === 0 && (skipped > 0 || !text.includes(','))) return null;
  const byTime = new Map<number, number>();
  for (const [clock, , , , close] of rows) {
    const m = CLOCK.exec(clock);
    const [h, min, sec] = [Number(m?.[1]), Number(m?.[2]), Number(m?.[3] ?? 0)];
    if (!m || h > 23 || min > 59 || sec > 59) continue;
    const at = new Date(now.getFullYear(), now.getMonth(), now.getDate(), h, min, sec);
    const value = Number(close);
    if (at > now || !(value > 0)) continue;
    byTime.set(Math.floor(at.getTime() / 1000), value);
  }
  return [...byTime].sort(([a], [b]) => a - b).map(([time, value]) => ({ time, value }));
}
