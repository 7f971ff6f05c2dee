/*
 * Checks how chartHistory turns the chart service's text into points, with `now` fixed at 12:30
 * local time so that the cut-off falls among the sample rows.
 */
import { describe, expect, it } from 'vitest';
import { chartHistory } from './chartHistory.ts';

const HEADER = 'Date,Open,High,Low,Close';
const NOW = new Date(2026, 11, 24, 12, 30);
const at = (h: number, m = 0) => new Date(2026, 11, 24, h, m).getTime() / 1000;

describe("the day's history drawn under the live chart", () => {
  it("takes each hour's close, oldest first, up to now and never a time twice", () => {
    // 11:00 comes twice and the later line wins, 3.75 over 2.50; 12:30 equals `now` and stays,
    // while 13:00 lies after it and is left out.
    const text = [
      HEADER,
      '20261224 11:00,2,2,2,2.50',
      '20261224 10:00,1,1,1,1.25',
      '20261224 11:00,3,3,3,3.75',
      '20261224 12:30,4,4,4,4',
      '20261224 13:00,5,5,5,5',
    ].join('\n');
    expect(chartHistory(text, NOW)).toEqual([
      { time: at(10), value: 1.25 },
      { time: at(11), value: 3.75 },
      { time: at(12, 30), value: 4 },
    ]);
  });

  it.each([
    ['a header alone', HEADER],
    ['lines without a reading clock', `${HEADER}\n20261224 25:00,1,1,1,1\n20261224 noon,1,1,1,1`],
  ])('gives no points, and no failure, for %s', (_case, text) => {
    expect(chartHistory(text, NOW)).toEqual([]);
  });

  // Null means unreadable, as opposed to the empty list above: either the text has no comma, or
  // lines were skipped and no row was left.
  it.each([
    ['an empty answer', ''],
    ['an error page', '<html><body>Service Unavailable</body></html>'],
    ['rate lines that are not rates', `${HEADER}\n20261224 10:00,<b>1</b>,2,3,4`],
  ])('cannot read %s', (_case, text) => {
    expect(chartHistory(text, NOW)).toBeNull();
  });
});
