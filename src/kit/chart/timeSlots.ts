/**
 * The chart's time axis in slots of this many seconds. The library gives every point the same
 * width whatever time lies between, so the axis holds a point (an empty one where nothing was
 * drawn) at every slot: an hour then takes an hour's width, however many points fall in it.
 * Five seconds keeps a whole day under 17 280 slots; the live lines show each slot's last rate.
 */
export const SLOT_SECONDS = 5;

/** The slot a time (UTC seconds) falls in, and every slot from the first to the last, in order. */
export const timeSlots = {
  of(seconds: number): number {
    return Math.floor(seconds / SLOT_SECONDS) * SLOT_SECONDS;
  },
  between(first: number, last: number): number[] {
    const slots: number[] = [];
    for (let t = timeSlots.of(first); t <= last; t += SLOT_SECONDS) slots.push(t);
    return slots;
  },
};
