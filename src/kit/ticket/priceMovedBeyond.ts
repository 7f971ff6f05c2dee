import { readPrice, rescale } from '../../platform/decimal.ts';

/**
 * Whether the live ask is now more than the dealer's tolerance (rupees per quoting unit, to the
 * paisa) above the price a market order carries, so the dealer would refuse it. A price that
 * cannot be read counts as moved.
 */
export function priceMovedBeyond(carried: string, ask: string, tolerance: number): boolean {
  const a = readPrice(ask);
  const c = readPrice(carried);
  if (!a || !c) return true;
  const scale = Math.max(a.scale, c.scale, 2);
  const paise = BigInt(Math.round(tolerance * 100));
  return rescale(a, scale) > rescale(c, scale) + paise * 10n ** BigInt(scale - 2);
}
