/*
 * Pins compareTick's verdict on pairs of rate texts, where plain text order decides and a missing
 * side, unlike an empty one, counts as no change.
 */
import { describe, expect, it } from 'vitest';
import { compareTick } from './tick.ts';

describe('compareTick', () => {
  // The new text comes before the old one in each row; 1000.00 after 999.00 is 'down' because '1'
  // sorts before '9'.
  it.each([
    ['equal texts are same', '185.00', '185.00', 'same'],
    ['a higher text is up', '185.10', '185.00', 'up'],
    ['a lower text is down', '184.90', '185.00', 'down'],
    ['text order, not number order: 999.00 to 1000.00 is down', '1000.00', '999.00', 'down'],
    ['text order: 1000.00 to 999.00 is up', '999.00', '1000.00', 'up'],
    ['a longer text with the same start is up: 185 to 185.00', '185.00', '185', 'up'],
    ['blanks are not trimmed', ' 185', '185', 'down'],
    ['a missing new value is same', undefined, '185', 'same'],
    ['a missing old value is same', '185', undefined, 'same'],
    ['empty against a value is compared as text', '', '185', 'down'],
  ] as const)('%s', (_, next, prev, want) => {
    expect(compareTick(next, prev)).toBe(want);
  });
});
