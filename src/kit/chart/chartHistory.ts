import { dealerTimeZone } from '../../platform/dealerTimeZone.ts';
import { zonedInstant } from '../../platform/zonedInstant.ts';
import { zonedParts } from '../../platform/zonedParts.ts';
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
 * the dealer's clock on its day of `now` (milliseconds), the day asked for, whatever the device's zone. Null when the answer cannot be
 * read at all: not even the service's header, or no line of it a rate line.
 */
export function chartHistory(
  text: string,
  now: number,
  timeZone: string = dealerTimeZone,
): HistoryPoint[] | null {
  const { rows, skipped } = readHistory(text);
  if (rows.length === 0 && (skipped > 0 || !text.includes(','))) return null;
  const day = zonedParts(now, timeZone);
  const byTime = new Map<number, number>();
  for (const [clock, , , , close] of rows) {
    const m = CLOCK.exec(clock);
    const [h, min, sec] = [Number(m?.[1]), Number(m?.[2]), Number(m?.[3] ?? 0)];
    if (!m || h > 23 || min > 59 || sec > 59) continue;
    const at = zonedInstant({ ...day, hour: h, minute: min, second: sec }, timeZone);
    const value = Number(close);
    if (at > now || !(value > 0)) continue;
    byTime.set(Math.floor(at / 1000), value);
  }
  return [...byTime].sort(([a], [b]) => a - b).map(([time, value]) => ({ time, value }));
}
