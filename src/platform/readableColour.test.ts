/*
 * Pins the exact shade readableColour gives for passing, adjusted and unreadable colours.
 */
import { describe, expect, it } from 'vitest';
import { readableColour } from './readableColour.ts';

describe('a colour readable on its background', () => {
  // Mixing goes in steps of 1%: red needs 28 toward white (255 × 0.28 ≈ 71, hex 47), yellow 52
  // toward black (255 × 0.48 ≈ 122, hex 7a).
  it.each([
    ['a green that passes on the dark board stays as written', '#26d926', '#26252B', '#26d926'],
    ['pure red on the dark board is lightened just enough', '#ff0000', '#26252B', '#ff4747'],
    ['short hex digits are read', '#f00', '#26252b', '#ff4747'],
    ['on a light background a pale colour is darkened', '#ffff00', '#ffffff', '#7a7a00'],
    ['a colour that cannot be read is left alone', 'red', '#26252B', 'red'],
  ])('%s', (_, colour, background, shown) => {
    expect(readableColour(colour, background)).toBe(shown);
  });
});
