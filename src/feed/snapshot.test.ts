/*
 * Pins down how a rate answer is split into rows and fields, with nothing trimmed or dropped, and
 * how lines past the row limit are counted instead of read.
 */
import { describe, expect, it } from 'vitest';
import { field, MOST_ROWS, parseSnapshot } from './snapshot.ts';

describe('rate snapshot parsing', () => {
  it('splits rows at line feeds and fields at tabs, keeping texts as received', () => {
    const s = parseSnapshot(
      '0\tG1\tGOLD 999\t130100.00\t130150.00\t130400.00\t129800.00\n0\tG2\tGOLD 995\t 1 \t2',
    );
    expect(s).toEqual([
      ['0', 'G1', 'GOLD 999', '130100.00', '130150.00', '130400.00', '129800.00'],
      ['0', 'G2', 'GOLD 995', ' 1 ', '2'],
    ]);
  });

  it('yields an empty last row for a final line feed', () => {
    const s = parseSnapshot('0\tA\ta\n0\tB\tb\n');
    expect(s).toHaveLength(3);
    expect(s[2]).toEqual(['']);
  });

  it('keeps a carriage return at the end of the last field of its row', () => {
    const s = parseSnapshot('0\tA\ta\t1\t2\t3\t4\r\n0\tB\tb\t1\t2\t3\t4\r');
    expect(s[0]?.[6]).toBe('4\r');
    expect(s[1]?.[6]).toBe('4\r');
  });

  it('reads an empty answer as one row with one empty field', () => {
    expect(parseSnapshot('')).toEqual([['']]);
  });

  it('gives the empty text for a field that a short row lacks', () => {
    const [row] = parseSnapshot('0\tA');
    expect(field(row, 1)).toBe('A');
    expect(field(row, 4)).toBe('');
    expect(field(undefined, 1)).toBe('');
  });

  // With a limit of 500, an answer of 100,000 lines leaves 99,500 counted. After exactly 500
  // lines, a final line feed opens an empty line that holds no tab, so the count stays 0; after
  // 501 lines only the last one counts.
  it.each([
    ['a runaway answer', 100_000, '', 100_000 - MOST_ROWS],
    ['one line over, ending in a line feed', MOST_ROWS + 1, '\n', 1],
    ['one of exactly the limit, ending in a line feed', MOST_ROWS, '\n', 0],
  ])('reads only the first lines of %s and counts the rest that hold fields', (_case, n, end, leftOut) => {
    const text = Array.from({ length: n }, (_, i) => `0\tG${i}\tN${i}`).join('\n') + end;
    const s = parseSnapshot(text);
    expect(s).toHaveLength(MOST_ROWS);
    expect(s[MOST_ROWS - 1]).toEqual(['0', `G${MOST_ROWS - 1}`, `N${MOST_ROWS - 1}`]);
    expect(s.leftOut ?? 0).toBe(leftOut);
  });

  it('counts no line after the limit that holds a single field', () => {
    // The cut falls at the line feed of row 500. Of the three lines left, 'lonely' and the empty
    // one hold no tab; the last holds two tabs but still counts once.
    const text = `${'0\tA\n'.repeat(MOST_ROWS)}lonely\n\n0\tB\tb`;
    expect(parseSnapshot(text).leftOut).toBe(1);
  });
});
