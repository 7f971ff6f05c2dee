/*
 * Formats one product's quote as a tab-separated line, with the time on the clock of the given
 * zone.
 */
import { zonedParts } from '../../src/platform/zonedParts.ts';
import type { Quote } from './market.ts';
import type { Product } from './product.ts';

const two = (n: number): string => n.toFixed(2);
const pad = (n: number): string => String(n).padStart(2, '0');

/** One rate line: id, code, name, bid, ask, high, low, time, tab-separated. */
export function rateRow(
  product: Product,
  quote: Quote,
  timeZone: string,
  bid = quote.bid,
  ask = quote.ask,
): string {
  const t = zonedParts(quote.time, timeZone);
  const time = `${pad(t.hour)}:${pad(t.minute)}:${pad(t.second)}`;
  // A caller may pass its own bid, so the range widens to hold it: high 100 with bid 101 shows
  // 101.
  const high = Math.max(quote.high, bid);
  const low = Math.min(quote.low, bid);
  return [product.id, product.code, product.name, two(bid), two(ask), two(high), two(low), time].join('\t');
}
