/*
 * Checks the numeric and the worded form of a date; single-digit days are zero-padded only in the
 * numeric one.
 */
import { describe, expect, it } from 'vitest';
import { indianDate } from './indianDate.ts';

describe('dates as the app writes them', () => {
  // Months count from 0 here, so 2 is March.
  it.each([
    [new Date(2026, 11, 24), '24-12-2026', '24 Dec 2026'],
    [new Date(2027, 0, 1), '01-01-2027', '1 Jan 2027'],
    [new Date(2026, 2, 9, 23, 59, 59), '09-03-2026', '9 Mar 2026'],
  ])('%s is written %s, or %s with words', (d, short, long) => {
    expect(indianDate(d)).toBe(short);
    expect(indianDate(d, true)).toBe(long);
  });
});
