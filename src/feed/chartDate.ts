import { dealerTimeZone } from '../platform/dealerTimeZone.ts';
import { zonedParts } from '../platform/zonedParts.ts';

const two = (n: number): string => String(n).padStart(2, '0');

/**
 * The chart service's date of the day of `ms`, YYYYMMDD, on the dealer's calendar: the dealer's
 * trading day, whatever zone the device is set to.
 */
export function chartDate(ms: number, timeZone: string = dealerTimeZone): string {
  const p = zonedParts(ms, timeZone);
  return `${String(p.year).padStart(4, '0')}${two(p.month)}${two(p.day)}`;
}
