/*
 * Feeds tab-separated rows through the real parser and checks the character counts worked out from
 * them, then the style properties those counts are written to. The elements are never attached to
 * the page, because the counts are read back from their inline style.
 */
import { describe, expect, it } from 'vitest';
import { parseSnapshot } from '../feed/snapshot.ts';
import { columnChars, fitColumns } from './columnWidths.ts';

const line = (bid: string, ask: string, high = '', low = '') =>
  ['0', 'C', 'N', bid, ask, high, low].join('\t');
const HEADLINES = [line('4301.10', '4301.60'), line('60.10', '60.15'), line('90.01', '90.02')];

describe('column widths', () => {
  // In the first case 130100.00 has nine characters and 129800.5 has eight, while top stays at
  // seven: the wide row is the fourth, and only rows 0 to 2 count as headlines.
  it.each([
    [
      'the widest bid or ask and low or high of any row, and the widest headline bid',
      [...HEADLINES, line('130100.00', '130150.00', '99', '129800.5')],
      { rate: 9, range: 8, top: 7 },
    ],
    [
      'no fewer than seven for short rates, rows without rates included',
      [line('60.1', '60.2'), '0\tC'],
      { rate: 7, range: 7, top: 7 },
    ],
    [
      'no more than thirteen for a garbled rate',
      [line('1'.repeat(40), '2', '3'.repeat(20))],
      { rate: 13, range: 13, top: 13 },
    ],
  ])('makes room for %s', (_, lines, chars) => {
    expect(columnChars(parseSnapshot(lines.join('\n')))).toEqual(chars);
  });

  it('writes the counts on every region drawn and skips a missing one, rewriting nothing that holds', () => {
    const a = document.createElement('div');
    const b = document.createElement('div');
    const snap = parseSnapshot(
      [...HEADLINES, line('130100.00', '130150.00', '130400.00', '129800.00')].join('\n'),
    );
    fitColumns([a, null, b], snap);
    const counts = (r: HTMLElement) =>
      ['--rate-chars', '--range-chars', '--top-chars'].map((name) => r.style.getPropertyValue(name));
    expect([a, b].map(counts)).toEqual([
      ['9', '9', '7'],
      ['9', '9', '7'],
    ]);
    const writes: string[] = [];
    // Replacing the setter on this one element records later writes. The same snapshot must cause
    // none, since the stored strings already equal the new counts.
    a.style.setProperty = (name: string) => void writes.push(name);
    fitColumns([a], snap);
    expect(writes).toEqual([]);
  });
});
