import { zonedParts } from '../../src/platform/zonedParts.ts';

const pad = (n: number): string => String(n).padStart(2, '0');

/**
 * The time of an order or trade as the dealer writes it, day first, on the dealer's clock
 * (`timeZone`): "23-12-2026 10:15:00".
 */
export function tradeTime(ms: number, timeZone: string): string {
  const p = zonedParts(ms, timeZone);
  return `${pad(p.day)}-${pad(p.month)}-${p.year} ` + `${pad(p.hour)}:${pad(p.minute)}:${pad(p.second)}`;
}
