/*
 * Two tables pair a typed text with whether it may be sent, and each row becomes a test of its
 * own. A sendable text must give null, any other the sentence for its kind. The empty text is in
 * neither table, because it gets a prompt instead of that sentence.
 */
import { describe, expect, it } from 'vitest';
import { amountProblem } from './amountProblem.ts';

/**
 * "0" and "0.00" fit the price pattern and fail only the above-zero check; "1234567890" fails on
 * its tenth digit.
 */
const PRICES: readonly (readonly [text: string, sendable: boolean])[] = [
  ['1', true],
  ['130150', true],
  ['130150.5', true],
  ['130150.50', true],
  ['0.01', true],
  ['0.5', true],
  ['999999999.99', true],
  ['007', false],
  ['0130150', false],
  ['00.50', false],
  ['0', false],
  ['0.00', false],
  ['-130150', false],
  ['+130150', false],
  ['1,30,150', false],
  ['130 150', false],
  [' 130150', false],
  ['130150 ', false],
  ['13O150', false],
  ['1e5', false],
  ['0x10', false],
  ['130150.505', false],
  ['.5', false],
  ['5.', false],
  ['1234567890', false],
  ['١٢٣', false],
  ['Infinity', false],
];

/**
 * One to six digits fit, so 999999 passes and 1000000 fails. "1.0" is refused although its value
 * is whole.
 */
const QUANTITIES: readonly (readonly [text: string, sendable: boolean])[] = [
  ['1', true],
  ['25', true],
  ['999999', true],
  ['007', false],
  ['0', false],
  ['1.5', false],
  ['1.0', false],
  ['-1', false],
  ['1,000', false],
  ['ten', false],
  ['2 ', false],
  ['1e3', false],
  ['1000000', false],
];

describe('the rule for a typed price and quantity', () => {
  it.each(PRICES)('price %j: sendable %s', (text, sendable) => {
    const problem = amountProblem('price', text);
    if (sendable) expect(problem).toBeNull();
    else expect(problem).toMatch(/^The price must be a positive number .* no leading zeros/);
  });

  it.each(QUANTITIES)('quantity %j: sendable %s', (text, sendable) => {
    const problem = amountProblem('quantity', text);
    if (sendable) expect(problem).toBeNull();
    else expect(problem).toMatch(/^The quantity must be a whole number from 1/);
  });

  it('asks for the amount when nothing is typed', () => {
    expect(amountProblem('price', '')).toBe('Enter a price');
    expect(amountProblem('quantity', '')).toBe('Enter a quantity');
  });
});
