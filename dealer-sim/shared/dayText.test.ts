/*
 * Checks that the time zone picks the day before any days are subtracted.
 */
import { describe, expect, it } from 'vitest';
import { dayText } from './dayText.ts';

describe('dayText', () => {
  it("writes the dealer's day as dd-mm-yyyy, counting back across months and years", () => {
    // 00:30 on 2 Jan 2025 in India, still 1 Jan in UTC.
    const today = Date.UTC(2025, 0, 1, 19, 0);
    expect(dayText(today, 'Asia/Kolkata')).toBe('02-01-2025');
    expect(dayText(today, 'UTC')).toBe('01-01-2025');
    expect(dayText(today, 'Asia/Kolkata', 2)).toBe('31-12-2024');
    // Day 1 minus 1 gives day 0 of March, which Date.UTC turns into leap day.
    expect(dayText(Date.UTC(2024, 2, 1, 12), 'Asia/Kolkata', 1)).toBe('29-02-2024');
  });
});
