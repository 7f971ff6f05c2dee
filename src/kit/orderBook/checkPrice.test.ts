/*
 * Holds `checkPrice` to null for prices that may be sent, and to one of two messages for the rest.
 */
import { describe, expect, it } from 'vitest';
import { checkPrice } from './checkPrice.ts';

describe('checking a typed price', () => {
  it.each(['1', '130150', '130150.5', '130150.50', '0.01', '007'])('lets %j be sent', (text) => {
    expect(checkPrice(text)).toBeNull();
  });

  it.each([
    '0',
    '0.00',
    '-130150',
    '+130150',
    '1,30,150',
    '130 150',
    ' 130150',
    '130150 ',
    '13O150',
    '1e5',
    '130150.505',
    '.5',
    '5.',
    '1234567890',
    '١٢٣',
  ])('refuses %j before sending', (text) => {
    // `0.00` fits the digit pattern and fails only for want of a nonzero digit; `1234567890` is
    // one digit too long.
    expect(checkPrice(text)).toMatch(/positive number/);
  });

  it('asks for a price when none is typed', () => {
    expect(checkPrice('')).toBe('Enter the new price.');
  });
});
