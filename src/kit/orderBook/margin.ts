import { dealerConfig } from '../../platform/dealerConfig.ts';
import { PRODUCT_GROUPS, type ProductGroup } from '../../platform/dealerConfigShape.ts';
import { type Decimal, readDecimal } from '../../platform/decimal.ts';
import { type Fraction, fraction, fromDecimal, mulFraction } from '../../platform/fraction.ts';

export interface MarginRate {
  /** As the dealer wrote it: "5", "7.5". */
  readonly text: string;
  readonly percent: Decimal;
}

/** The dealer's margin rate of a product group in per cent; null for a product of no known group. */
export function marginRate(group: ProductGroup | null): MarginRate | null {
  const text = group ? dealerConfig.marginPercent[group] : '';
  const percent = readDecimal(text);
  return group && percent ? { text, percent } : null;
}

/** The margin on a holding's current value, long or short. */
export function marginOn(value: Fraction, percent: Decimal): Fraction {
  const held = value.n < 0n ? { n: -value.n, d: value.d } : value;
  return mulFraction(mulFraction(held, fromDecimal(percent)), fraction(1n, 100n));
}

const NAMES: Record<ProductGroup, string> = { gold: 'gold', silver: 'silver', coin: 'coins' };

/** The dealer's rates as the screen states them. */
export function marginRates(): string {
  const rates = PRODUCT_GROUPS.map((g) => dealerConfig.marginPercent[g]);
  if (rates.every((r) => r === rates[0]))
    return `Margin is ${rates[0]} % of the current value of each holding, at the dealer’s live bid.`;
  const each = PRODUCT_GROUPS.map((g) => `${NAMES[g]} ${dealerConfig.marginPercent[g]} %`).join(', ');
  return `Margin is a share of the current value of each holding, at the dealer’s live bid: ${each}.`;
}
