/*
 * Checks that a time is rounded down to the start of its five-second slot and that a range of
 * slots includes both of its ends.
 */
import { describe, expect, it } from 'vitest';
import { SLOT_SECONDS, timeSlots } from './timeSlots.ts';

describe("the chart's time slots", () => {
  it.each([
    [36_000, 36_000],
    [36_004, 36_000],
    [36_005, 36_005],
    [36_009.9, 36_005],
  ])('puts %d seconds in the slot of %d', (seconds, slot) => {
    expect(timeSlots.of(seconds)).toBe(slot);
  });

  it('lays every slot between two times, so that two hours take twice the slots of one', () => {
    const hour = timeSlots.between(8 * 3600, 9 * 3600);
    expect(hour[0]).toBe(8 * 3600);
    expect(hour.at(-1)).toBe(9 * 3600);
    // One more than 3600 / 5 = 720 because both ends count: 721 slots.
    expect(hour).toHaveLength(3600 / SLOT_SECONDS + 1);
    expect(timeSlots.between(8 * 3600, 10 * 3600)).toHaveLength((2 * 3600) / SLOT_SECONDS + 1);
    expect(timeSlots.between(100, 99)).toEqual([]);
  });
});
