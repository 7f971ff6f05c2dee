/*
 * Checks how a chart answer's rows become points in UTC seconds, with the current time passed in
 * so results don't depend on the clock. The last two groups separate an empty day, `[]`, from an
 * unreadable answer, `null`.
 */
import { describe, expect, it } from 'vitest';
import { chartHistory } from './chartHistory.ts';

const HEADER = 'Date,Open,High,Low,Close';
// 12:30 in India on 24 Dec 2026; the rows are the dealer's clock.
const NOW = Date.UTC(2026, 11, 24, 7, 0);
/**
 * India is 5.5 hours ahead of UTC, so 10:00 there becomes 04:30 UTC, in seconds.
 */
const at = (h: number, m = 0) => Date.UTC(2026, 11, 24, h, m) / 1000 - 5.5 * 3600;

describe("the day's history drawn under the live chart", () => {
  it("takes each hour's close, oldest first, up to now and never a time twice", () => {
    const text = [
      HEADER,
      '20261224 11:00,2,2,2,2.50',
      '20261224 10:00,1,1,1,1.25',
      '20261224 11:00,3,3,3,3.75',
      '20261224 12:30,4,4,4,4',
      '20261224 13:00,5,5,5,5',
    ].join('\n');
    // The later 11:00 row wins, 12:30 equals `NOW` and stays, and 13:00 is dropped as future.
    expect(chartHistory(text, NOW)).toEqual([
      { time: at(10), value: 1.25 },
      { time: at(11), value: 3.75 },
      { time: at(12, 30), value: 4 },
    ]);
  });

  it("reads the rows on the dealer's day of now, also where the device's calendar is a day behind", () => {
    // 00:30 in India, 19:00 UTC the day before.
    const early = Date.UTC(2026, 11, 23, 19, 0);
    const text = `${HEADER}\n20261224 00:00,1,1,1,1.5\n20261224 01:00,2,2,2,2`;
    // 1800 seconds before `early` is midnight in India; the 01:00 row is still ahead.
    expect(chartHistory(text, early, 'Asia/Kolkata')).toEqual([{ time: early / 1000 - 1800, value: 1.5 }]);
  });

  it.each([
    ['a header alone', HEADER],
    ['lines without a reading clock', `${HEADER}\n20261224 25:00,1,1,1,1\n20261224 noon,1,1,1,1`],
  ])('gives no points, and no failure, for %s', (_case, text) => {
    expect(chartHistory(text, NOW)).toEqual([]);
  });

  it.each([
    ['an empty answer', ''],
    ['an error page', '<html><body>Service Unavailable</body></html>'],
    ['rate lines that are not rates', `${HEADER}\n20261224 10:00,<b>1</b>,2,3,4`],
  ])('cannot read %s', (_case, text) => {
    // An answer without any comma is unreadable even when no line was skipped.
    expect(chartHistory(text, NOW)).toBeNull();
  });
});
