import type { Product } from './product.ts';

const BARS = [1, 2, 3, 5, 10] as const;
const SMALL_BARS = [1, 2, 5, 10, 20, 50] as const;
const COINS = [1, 2, 5, 10, 25, 50, 100] as const;

/**
 * The quantities a product is sold in: kilo bars in few pieces, small bars and coins in more.
 * Orders for any other quantity are refused.
 */
export function lotSizes(product: Product): readonly number[] {
  if (product.code.includes('COIN')) return COINS;
  if (/\d+GM$/.test(product.code)) return SMALL_BARS;
  return BARS;
}
