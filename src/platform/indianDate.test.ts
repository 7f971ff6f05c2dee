/*
 * Writes fixed moments in both date forms, with UTC passed in so that the dealer's zone cannot
 * move the day.
 */
import { describe, expect, it } from 'vitest';
import { indianDate } from './indianDate.ts';

describe('dates as the app writes them', () => {
  // `Date.UTC` counts months from 0, so 11 is December.
  it.each([
    [Date.UTC(2026, 11, 24), '24-12-2026', '24 Dec 2026'],
    [Date.UTC(2027, 0, 1), '01-01-2027', '1 Jan 2027'],
    [Date.UTC(2026, 2, 9, 23, 59, 59), '09-03-2026', '9 Mar 2026'],
  ])('%d is written %s, or %s with words, on a UTC calendar', (ms, short, long) => {
    expect(indianDate(ms, false, 'UTC')).toBe(short);
    expect(indianDate(ms, true, 'UTC')).toBe(long);
  });
});
