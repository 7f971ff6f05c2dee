import { zonedParts } from '../../src/platform/zonedParts.ts';

const pad = (n: number): string => String(n).padStart(2, '0');

/** The dealer's trading day of `ms` in its time zone, "yyyy-mm-dd": what the day's memories are kept by. */
export function tradingDay(ms: number, timeZone: string): string {
  const p = zonedParts(ms, timeZone);
  return `${String(p.year).padStart(4, '0')}-${pad(p.month)}-${pad(p.day)}`;
}
