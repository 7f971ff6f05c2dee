/*
 * Pins the day arithmetic at the edges of a month and a year.
 */
import { describe, expect, it } from 'vitest';
import { dayText } from './dayText.ts';

describe('dayText', () => {
  it('writes a local day as dd-mm-yyyy, counting back across months and years', () => {
    const today = new Date(2025, 0, 2, 0, 30);
    // Months count from 0, so this is 2 January.
    expect(dayText(today)).toBe('02-01-2025');
    // Day 2 - 2 = 0 of January, which Date turns into 31 December.
    expect(dayText(today, 2)).toBe('31-12-2024');
    expect(dayText(new Date(2024, 2, 1, 23, 59), 1)).toBe('29-02-2024');
  });
});
