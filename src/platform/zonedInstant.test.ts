/*
 * Checks zonedInstant against instants worked out in UTC, then passes the result to zonedParts to
 * see that the same wall time comes back.
 */
import { describe, expect, it } from 'vitest';
import { zonedInstant } from './zonedInstant.ts';
import { zonedParts } from './zonedParts.ts';

describe("a time of the dealer's day as an instant", () => {
  // Months in the lists count from 1, those of Date.UTC from 0. New York is four hours behind UTC
  // in July and five in January, so 9:00 gives 13:00 and 14:00.
  it.each([
    ['Asia/Kolkata', [2026, 12, 24, 0, 30, 0], Date.UTC(2026, 11, 23, 19, 0, 0)],
    ['Asia/Kolkata', [2027, 1, 1, 0, 0, 0], Date.UTC(2026, 11, 31, 18, 30, 0)],
    ['UTC', [2026, 12, 24, 12, 0, 5], Date.UTC(2026, 11, 24, 12, 0, 5)],
    ['America/New_York', [2026, 7, 1, 9, 0, 0], Date.UTC(2026, 6, 1, 13, 0, 0)],
    ['America/New_York', [2026, 1, 15, 9, 0, 0], Date.UTC(2026, 0, 15, 14, 0, 0)],
  ])('%s %j is %d, and reads back the same', (zone, [year, month, day, hour, minute, second], ms) => {
    const p = { year, month, day, hour, minute, second } as Parameters<typeof zonedInstant>[0];
    expect(zonedInstant(p, zone)).toBe(ms);
    expect(zonedParts(ms, zone)).toEqual(p);
  });
});
