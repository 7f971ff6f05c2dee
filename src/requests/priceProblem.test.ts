/*
 * Pins which typed prices an alert accepts: null means accepted, a string says why not.
 */
import { describe, expect, it } from 'vitest';
import { priceProblem } from './priceProblem.ts';

describe('the alert price', () => {
  it.each(['1', '131500', '131500.5', '131500.50', '0.01'])('takes %j', (price) => {
    expect(priceProblem(price)).toBeNull();
  });

  // "12O000" holds a letter O, not a zero.
  it.each(['', '0', '0.00', '12O000', '1.234', '-5', '1e5', '1,31,500', ' 1', '1234567890', '.5'])(
    'refuses %j before anything is sent',
    (price) => {
      expect(priceProblem(price)).toEqual(expect.any(String));
    },
  );
});
