/*
 * Runs decimal texts through readDecimal and rupees together, checking Indian grouping, rounding
 * to the paisa and the sign.
 */
import { describe, expect, it } from 'vitest';
import { readDecimal } from './decimal.ts';
import { rupees } from './rupees.ts';

describe('rupees', () => {
  // Half a paisa goes away from zero, so -0.005 gives -₹0.01, while -0.004 rounds to 0 paise and
  // loses its minus.
  it.each([
    ['0', '₹0.00'],
    ['7.5', '₹7.50'],
    ['999.99', '₹999.99'],
    ['1000', '₹1,000.00'],
    ['99999.99', '₹99,999.99'],
    ['100000', '₹1,00,000.00'],
    ['1234567.891', '₹12,34,567.89'],
    ['123456789012.345', '₹1,23,45,67,89,012.35'],
    ['0.005', '₹0.01'],
    ['0.0049', '₹0.00'],
    ['-0.005', '-₹0.01'],
    ['-1234567', '-₹12,34,567.00'],
    ['-0.004', '₹0.00'],
    // Beyond what a float holds exactly: every digit kept.
    ['98765432109876543.21', '₹98,76,54,32,10,98,76,543.21'],
  ])('writes %s as %s', (amount, text) => {
    const d = readDecimal(amount);
    if (!d) throw new Error('not a decimal');
    expect(rupees(d)).toBe(text);
  });
});
