import { zonedParts } from '../../src/platform/zonedParts.ts';
import type { Market } from '../market/market.ts';
import { createPrng } from '../market/prng.ts';

/** FNV-1a: a stable 32-bit seed from a text. */
function hashText(text: string): number {
  let hash = 0x811c9dc5;
  for (let i = 0; i < text.length; i++) {
    hash ^= text.charCodeAt(i);
    hash = Math.imul(hash, 0x01000193);
  }
  return hash >>> 0;
}

const HEADER = 'Date,Open,High,Low,Close';
const MAX_DAYS = 31;
const DAY_MS = 86_400_000;

/** A `YYYYMMDD` text as a UTC day number, or undefined when it names no calendar day. */
function dayOf(text: string): number | undefined {
  const m = /^(\d{4})(\d{2})(\d{2})$/.exec(text);
  if (!m) return undefined;
  const [y, mo, d] = [Number(m[1]), Number(m[2]), Number(m[3])];
  const ms = Date.UTC(y, mo - 1, d);
  const back = new Date(ms);
  if (back.getUTCFullYear() !== y || back.getUTCMonth() !== mo - 1 || back.getUTCDate() !== d)
    return undefined;
  return ms / DAY_MS;
}

const dateText = (day: number): string =>
  new Date(day * DAY_MS).toISOString().slice(0, 10).replaceAll('-', '');

/**
 * Hourly rates of one scrip for each day of the range, from midnight, so the day's costing (the
 * first open) is there whenever the app asks; today's rows stop at the hour under way and later
 * days have none. A day's series depends only on the seed, the scrip and the date, so the costing
 * never changes within a day.
 */
export function chartCsv(
  market: Market,
  scripId: string,
  from: string,
  to: string,
  seed: number,
  now: number,
  timeZone: string,
): string {
  const product = market.product(scripId);
  const first = dayOf(from);
  const last = dayOf(to);
  if (!product || first === undefined || last === undefined || last < first || last - first >= MAX_DAYS) {
    return HEADER;
  }
  const base = market.basePrice(product);
  // The dealer's day and hour: its chart rows are written on its own clock.
  const clock = zonedParts(now, timeZone);
  const today = Date.UTC(clock.year, clock.month - 1, clock.day) / DAY_MS;
  const lines = [HEADER];
  for (let day = first; day <= Math.min(last, today); day++) {
    const date = dateText(day);
    const random = createPrng((hashText(`${scripId}|${date}`) ^ seed) >>> 0);
    let open = base * (1 + (random() - 0.5) * 0.01);
    const lastHour = day === today ? clock.hour : 23;
    for (let hour = 0; hour <= lastHour; hour++) {
      const close = open * (1 + (random() - 0.5) * 0.004);
      const high = Math.max(open, close) * (1 + random() * 0.001);
      const low = Math.min(open, close) * (1 - random() * 0.001);
      const values = [open, high, low, close].map((v) => v.toFixed(2));
      lines.push(`${date} ${String(hour).padStart(2, '0')}:00,${values.join(',')}`);
      open = close;
    }
  }
  return lines.join('\n');
}
