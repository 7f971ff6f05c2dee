import { zonedParts } from '../../src/platform/zonedParts.ts';

const pad = (n: number): string => String(n).padStart(2, '0');

/** The dealer's day `daysAgo` days before that of `ms`, in `timeZone`, as the dealer writes dates: `dd-mm-yyyy`. */
export function dayText(ms: number, timeZone: string, daysAgo = 0): string {
  const p = zonedParts(ms, timeZone);
  const d = new Date(Date.UTC(p.year, p.month - 1, p.day - daysAgo));
  return `${pad(d.getUTCDate())}-${pad(d.getUTCMonth() + 1)}-${d.getUTCFullYear()}`;
}
