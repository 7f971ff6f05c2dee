/*
 * Runs memberText over two tables: strings and finite numbers must give one exact text, and other
 * values must give null, which stays distinct from the empty text.
 */
import { describe, expect, it } from 'vitest';
import { memberText } from './memberText.ts';

describe('memberText', () => {
  // The exponent rows go through decimalText's rebuilding: 1.25e-9 has the digits 125 and its
  // point at -8, so eight zeros stand between "0." and 125.
  it.each([
    ['a text as received, spaces kept', ' 4301.10 ', ' 4301.10 '],
    ['an empty text', '', ''],
    ['an integer', 75, '75'],
    ['zero', 0, '0'],
    ['negative zero, as zero', -0, '0'],
    ['a price without the trailing zero JSON dropped', 4301.1, '4301.1'],
    ['the shortest digits that read back the same', 0.1 + 0.2, '0.30000000000000004'],
    ['a negative fraction', -12.75, '-12.75'],
    ['a large number in digits, not exponent form', 1e21, '1000000000000000000000'],
    ['a large number with digits of its own', -1.2345e25, '-12345000000000000000000000'],
    ['a small number in digits, not exponent form', 5e-7, '0.0000005'],
    ['a small number with digits of its own', 1.25e-9, '0.00000000125'],
    ['the largest safe integer', Number.MAX_SAFE_INTEGER, '9007199254740991'],
  ])('%s', (_, value, text) => {
    expect(memberText(value)).toBe(text);
  });

  // JSON.parse turns 1e400 into Infinity, still of type number, so the isFinite check decides that
  // row.
  it.each([
    ['absent', undefined],
    ['null', null],
    ['a flag', true],
    ['an object', { v: 1 }],
    ['a list', [1]],
    ['a number past the largest JSON can hold', JSON.parse('1e400')],
  ])('gives no text for %s', (_, value) => {
    expect(memberText(value)).toBeNull();
  });
});
