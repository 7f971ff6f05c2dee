/*
 * Checks that chartPoint finds a row by its code and gives null, not a half-filled point, when the
 * code, a rate or the whole answer is unusable.
 */
import { describe, expect, it } from 'vitest';
import { chartPoint } from './chartPoint.ts';

const row = (code: string, bid: string, ask: string) =>
  ['1', code, `NAME ${code}`, bid, ask, '0', '0'].join('\t');
const answer = [
  row('A', '100.50', '101.00'),
  row('B', '7', '8'),
  row('C', 'x', '1'),
  row('D', '0', '1'),
].join('\n');

describe("a product's point on the live chart", () => {
  it("takes the product's own row, texts as received", () => {
    expect(chartPoint(answer, 'A')).toEqual({ bidText: '100.50', askText: '101.00', bid: 100.5, ask: 101 });
    expect(chartPoint(answer, 'B')?.ask).toBe(8);
  });

  // "x" fails the rate pattern, while "0" passes it and is refused by the later check for more
  // than zero.
  it.each([
    ['a product not in the answer', 'Z'],
    ['a rate with letters', 'C'],
    ['a zero rate', 'D'],
  ])('gives no point for %s', (_case, code) => {
    expect(chartPoint(answer, code)).toBeNull();
  });

  it.each(['', '<html>down</html>', '\t\t\t\n\n'])('gives no point for the answer %j', (text) => {
    expect(chartPoint(text, 'A')).toBeNull();
  });
});
