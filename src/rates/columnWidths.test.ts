import { describe, expect, it } from 'vitest';
import { parseSnapshot } from '../feed/snapshot.ts';
import { columnChars, fitColumns } from './columnWidths.ts';

const line = (bid: string, ask: string, high = '', low = '') =>
  ['0', 'C', 'N', bid, ask, high, low].join('\t');

describe('column widths', () => {
  it.each([
    [
      'the widest bid or ask and low or high of any row',
      [line('4301.10', '130150.00', '99', '129800.5')],
      9,
      8,
    ],
    [
      'no fewer than seven for short rates, rows without rates included',
      [line('60.1', '60.2'), '0\tC'],
      7,
      7,
    ],
    ['no more than thirteen for a garbled rate', [line('1'.repeat(40), '2', '3'.repeat(20))], 13, 13],
  ])('makes room for %s', (_, lines, rate, range) => {
    expect(columnChars(parseSnapshot(lines.join('\n')))).toEqual({ rate, range });
  });

  it('writes the counts on every region drawn and skips a missing one, rewriting nothing that holds', () => {
    const a = document.createElement('div');
    const b = document.createElement('div');
    const snap = parseSnapshot(line('130100.00', '130150.00', '130400.00', '129800.00'));
    fitColumns([a, null, b], snap);
    expect(
      [a, b].map((r) => [
        r.style.getPropertyValue('--rate-chars'),
        r.style.getPropertyValue('--range-chars'),
      ]),
    ).toEqual([
      ['9', '9'],
      ['9', '9'],
    ]);
    const writes: string[] = [];
    a.style.setProperty = (name: string) => void writes.push(name);
    fitColumns([a], snap);
    expect(writes).toEqual([]);
  });
});
