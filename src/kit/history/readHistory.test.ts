/*
 * Checks the two pure readers behind the history screen with literal texts: readHistory on the
 * chart service's comma lines, and rateProducts on tab-separated rate rows. Neither needs a
 * document or a network.
 */
import { describe, expect, it } from 'vitest';
import { rateProducts } from './rateProducts.ts';
import { readHistory } from './readHistory.ts';

describe("reading a day's chart lines", () => {
  it('skips the header and shows each hour with its rates as received', () => {
    const text =
      'Date,Open,High,Low,Close\n20261223 10:00,130100.10,130200.00,130000.05,130150.00\r\n20261223 11:00,1,2,0.5,1.5\n';
    // The carriage return must be stripped, or 1.5's neighbour line would end in a rate that fails
    // the number pattern; the final newline leaves an empty line that is not counted.
    expect(readHistory(text)).toEqual({
      rows: [
        ['10:00', '130100.10', '130200.00', '130000.05', '130150.00'],
        ['11:00', '1', '2', '0.5', '1.5'],
      ],
      skipped: 0,
    });
  });

  // The 'h' line stands in for the header, which is dropped unread, so only the line after it can
  // count as skipped.
  it.each([
    ['a header alone', 'Date,Open,High,Low,Close', 0],
    ['an empty answer', '', 0],
    ['too few fields', 'h\n20261223 10:00,1,2,3', 1],
    ['a rate with letters', 'h\n20261223 10:00,1,2,3,x', 1],
    ['markup for a rate', 'h\n20261223 10:00,<b>1</b>,2,3,4', 1],
    ['a rate with a sign', 'h\n20261223 10:00,-1,2,3,4', 1],
  ])('shows no row for %s', (_case, text, skipped) => {
    expect(readHistory(text)).toEqual({ rows: [], skipped });
  });
});

describe('the products of the rate answers', () => {
  // Code and name are the second and third of seven tab-separated fields.
  const line = (code: string, name: string) => ['1', code, name, '1', '2', '3', '0'].join('\t');

  it('lists each code once, from the first template that has it, leaving out rows without code or name', () => {
    const gold = [line('GC', 'GOLD COSTING'), line('G1', 'GOLD 1'), line('', 'NO CODE'), line('X', ' ')].join(
      '\n',
    );
    const silver = [line('GC', 'GOLD COSTING'), line('S1', 'SILVER 1')].join('\n');
    // GC appears in both answers and stays with gold because that answer is read first.
    expect(
      rateProducts([
        { template: 'gold', text: gold },
        { template: 'silver', text: silver },
        { template: 'coins', text: 'garbage' },
      ]),
    ).toEqual([
      { code: 'GC', name: 'GOLD COSTING', template: 'gold' },
      { code: 'G1', name: 'GOLD 1', template: 'gold' },
      { code: 'S1', name: 'SILVER 1', template: 'silver' },
    ]);
  });
});
