/*
 * Checks that only a rise of the ask beyond the tolerance counts as moved: a rise of exactly the
 * tolerance passes, and so does any fall.
 */
import { describe, expect, it } from 'vitest';
import { priceMovedBeyond } from './priceMovedBeyond.ts';

describe('a price moved beyond the dealer’s tolerance', () => {
  // With tolerance 2.5, or 250 paise, 130002.49 is 249 above and passes while 130002.51 is 251
  // above and does not.
  it.each([
    ['130000.00', '130050.00', 50, false],
    ['130000.00', '130050.01', 50, true],
    ['130000', '130000.001', 0, true],
    ['130000.5', '129000', 0, false],
    ['130000', '130002.49', 2.5, false],
    ['130000', '130002.51', 2.5, true],
    // An ask that cannot be read is no price to order at.
    ['130000', '0', 50, true],
    ['130000', 'n/a', 50, true],
  ])('carried %s, ask now %s, tolerance %s: %s', (carried, ask, tolerance, moved) => {
    expect(priceMovedBeyond(carried, ask, tolerance)).toBe(moved);
  });
});
