/*
 * Checks the spoken text of a board line: the order of its parts, the digit grouping and which
 * figures are dropped.
 */
import { describe, expect, it } from 'vitest';
import { figureName } from './figureName.ts';

describe('figureName', () => {
  it('says each figure after its caption, grouped as the dealer writes rupees', () => {
    expect(
      figureName('GOLD 999 IMP 1KG', [
        ['buy', '130262.27'],
        ['sell', '130462.27'],
        ['low', '130008.26'],
        ['high', '130384.01'],
      ]),
    ).toBe('GOLD 999 IMP 1KG, buy 1,30,262.27, sell 1,30,462.27, low 1,30,008.26, high 1,30,384.01');
  });

  // The last three whole digits stay together and the rest split in twos from the right:
  // 12345678.5 parts into 12345 and 678, giving 1,23,45,678.5.
  it.each([
    ['90.01', '90.01'],
    ['999', '999'],
    ['1000', '1,000'],
    ['12345678.5', '1,23,45,678.5'],
    ['-130262.27', '-1,30,262.27'],
    ['-', '-'],
    ['N/A', 'N/A'],
  ])('reads %s as %s', (value, said) => {
    expect(figureName('X', [['bid', value]])).toBe(`X, bid ${said}`);
  });

  it('leaves out a figure the answer left empty', () => {
    expect(
      figureName('SILVER ($)', [
        ['bid', '60.10'],
        ['low', ''],
        ['high', ' '],
      ]),
    ).toBe('SILVER ($), bid 60.10');
  });
});
