import { readDecimal } from '../../platform/decimal.ts';
import { rupees } from '../../platform/rupees.ts';
import type { Measures } from '../product/readMeasures.ts';

/** The quoting unit a rate is for, as the customer reads it: "per 10 g", or "per unit" while unknown. */
export const perUnit = (m: Measures): string => m.unit?.per ?? 'per unit';

/**
 * How a market order fills under the dealer's tolerance (rupees per quoting unit):
 * "filled at this price or better, up to ₹50.00 per 10 g higher"; with none, at this price or better.
 */
export function toleranceWords(tolerance: number, measures: Measures): string {
  const t = readDecimal(String(tolerance));
  if (!t || t.units <= 0n) return 'filled at this price or better';
  return `filled at this price or better, up to ${rupees(t)} ${perUnit(measures)} higher`;
}
