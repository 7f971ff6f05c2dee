/*
 * Checks shortText at a limit of 10, counted in code points.
 */
import { describe, expect, it } from 'vitest';
import { shortText } from './shortText.ts';

describe('shortText', () => {
  // Ten emoji have a length of 20, so they get past the early return and stay whole only because
  // code points are counted.
  it.each([
    ['a text within the limit', 'GOLD 999', 'GOLD 999'],
    ['a text of exactly the limit', 'x'.repeat(10), 'x'.repeat(10)],
    ['a longer one, cut with an ellipsis', 'x'.repeat(11), `${'x'.repeat(10)}…`],
    ['emoji counted as one character each', '😀'.repeat(10), '😀'.repeat(10)],
    ['emoji never split', '😀'.repeat(11), `${'😀'.repeat(10)}…`],
    ['a megabyte', 'GOLD999'.repeat(150_000), `${'GOLD999GOL'}…`],
  ])('keeps %s', (_case, text, shown) => {
    expect(shortText(text, 10)).toBe(shown);
  });
});
