import type { RateProduct } from '../history/rateProducts.ts';

// The dealer quotes as Indian dealers do: gold per 10 g, silver per kg, coins by the piece, and
// the headline rows as the world market quotes them.
const BY_NAME: readonly [RegExp, string][] = [
  [/\(\$\)/, 'US$ per troy ounce'],
  [/USD\s*\/\s*INR/i, '₹ per US$'],
  [/\bCOINS?\b/i, '₹ per piece'],
  [/\bSILVER\b/i, '₹ per kg'],
  [/\bGOLD\b/i, '₹ per 10 g'],
];

/** The unit a product's rate is quoted in, read from its name, else from the board it comes from. */
export function chartUnit(product: RateProduct, silverTemplate: string, coinsTemplate: string): string {
  const named = BY_NAME.find(([pattern]) => pattern.test(product.name));
  if (named) return named[1];
  if (product.template === coinsTemplate) return '₹ per piece';
  return product.template === silverTemplate ? '₹ per kg' : '₹ per 10 g';
}
