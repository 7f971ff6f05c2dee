import { describe, expect, it } from 'vitest';
import { clockText } from '../platform/clockText.ts';
import { indianDate } from '../platform/indianDate.ts';
import { chartDate } from './chartDate.ts';

const IST = 'Asia/Kolkata';

describe("the dealer's day and time, whatever the device's zone", () => {
  it.each([
    // UTC instant, the dealer's chart day, date, clock
    [Date.UTC(2026, 11, 31, 18, 29, 59), '20261231', '31-12-2026', '23:59:59'],
    [Date.UTC(2026, 11, 31, 18, 30, 0), '20270101', '01-01-2027', '00:00:00'],
    // 00:30 in India is 19:00 UTC the day before: a device on UTC lives in the day before.
    [Date.UTC(2026, 11, 23, 19, 0, 0), '20261224', '24-12-2026', '00:30:00'],
    [Date.UTC(2026, 11, 24, 0, 0, 0), '20261224', '24-12-2026', '05:30:00'],
    [Date.UTC(2024, 1, 28, 18, 30, 0), '20240229', '29-02-2024', '00:00:00'],
    [Date.UTC(2026, 11, 24, 18, 29, 0), '20261224', '24-12-2026', '23:59:00'],
  ])('%d is %s, %s at %s in India', (ms, chart, date, clock) => {
    expect(chartDate(ms, IST)).toBe(chart);
    expect(indianDate(ms, false, IST)).toBe(date);
    expect(clockText(ms, IST)).toBe(clock);
  });

  it('reads the dealer configuration’s zone by default, India’s', () => {
    const ms = Date.UTC(2026, 11, 23, 19, 0, 0);
    expect([chartDate(ms), indianDate(ms, true), clockText(ms, undefined, false)]).toEqual([
      '20261224',
      '24 Dec 2026',
      '00:30',
    ]);
  });

  it("follows another dealer's zone, changes of clocks included", () => {
    // 01:30 in New York on the night the clocks go back, the second time round (EST).
    const ms = Date.UTC(2026, 10, 1, 6, 30, 0);
    expect([chartDate(ms, 'America/New_York'), clockText(ms, 'America/New_York')]).toEqual([
      '20261101',
      '01:30:00',
    ]);
  });
});
