/*
 * Checks both halves of the rule: the text pattern and the value above zero.
 */
import { describe, expect, it } from 'vitest';
import { isPositiveRupees } from './isPositiveRupees.ts';

describe('isPositiveRupees', () => {
  it.each(['1', '0.5', '61000.5', '123456789.99'])('takes %s', (text) => {
    expect(isPositiveRupees(text)).toBe(true);
  });

  // "0" and "0.00" fit the pattern and fail on the value; the rest fail the pattern.
  it.each(['', '0', '0.00', '-5', '+5', '1e5', '62,000', ' 1', '1.005', '1234567890', '.5', '5.'])(
    'refuses "%s"',
    (text) => {
      expect(isPositiveRupees(text)).toBe(false);
    },
  );
});
