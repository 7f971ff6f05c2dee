import { dealerTimeZone } from './dealerTimeZone.ts';
import { zonedParts } from './zonedParts.ts';

const MONTHS = ['Jan', 'Feb', 'Mar', 'Apr', 'May', 'Jun', 'Jul', 'Aug', 'Sep', 'Oct', 'Nov', 'Dec'];
const two = (n: number): string => String(n).padStart(2, '0');

/**
 * The day of `ms` on the dealer's calendar (or `timeZone`'s) as the app writes dates, the Indian
 * way, day first: "24-12-2026", or "24 Dec 2026" where there is room for words. Never the
 * browser's locale or zone, which would write the same day differently on different phones.
 */
export function indianDate(ms: number, words = false, timeZone: string = dealerTimeZone): string {
  const p = zonedParts(ms, timeZone);
  const year = String(p.year).padStart(4, '0');
  return words ? `${p.day} ${MONTHS[p.month - 1]} ${year}` : `${two(p.day)}-${two(p.month)}-${year}`;
}
