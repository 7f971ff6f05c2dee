import { dealerTimeZone } from './dealerTimeZone.ts';
import { zonedParts } from './zonedParts.ts';

const two = (n: number): string => String(n).padStart(2, '0');

/** The time of `ms` on the dealer's clock (or `timeZone`'s), "10:42:05", or "10:42" without seconds. */
export function clockText(ms: number, timeZone: string = dealerTimeZone, seconds = true): string {
  const p = zonedParts(ms, timeZone);
  const hm = `${two(p.hour)}:${two(p.minute)}`;
  return seconds ? `${hm}:${two(p.second)}` : hm;
}
