/*
 * Pins down typedDay with two tables: spellings that must all come back as YYYY-MM-DD, and texts
 * that must give null.
 */
import { describe, expect, it } from 'vitest';
import { typedDay } from './typedDay.ts';

describe('the day a customer types', () => {
  it.each([
    ['01022027', '2027-02-01'],
    ['1-2-2027', '2027-02-01'],
    ['01/02/2027', '2027-02-01'],
    [' 01.02.2027 ', '2027-02-01'],
    ['29 02 2028', '2028-02-29'],
    ['2026-12-22', '2026-12-22'],
    ['2026-1-5', '2026-01-05'],
  ])('reads %j as %s, day first', (text, day) => {
    expect(typedDay(text)).toBe(day);
  });

  // 31022027 has the right shape, but Date rolls 31 February 2027 over to 3 March, so the month no
  // longer matches.
  it.each([
    ['a day the month does not have', '31022027'],
    ['a leap day of a common year', '29-02-2027'],
    ['month 13', '01132027'],
    ['a digit short', '0102202'],
    ['a two-digit year', '01-02-27'],
    ['nothing', ''],
    ['words', 'tomorrow'],
  ])('reads no day from %s', (_case, text) => {
    expect(typedDay(text)).toBeNull();
  });
});
