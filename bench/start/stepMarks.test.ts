/*
 * Checks that segmentsOf sorts the marks, pairs neighbours and copes with runs that lack one.
 */
import { describe, expect, it } from 'vitest';
import { type Marks, segmentsOf } from './stepMarks.ts';

describe("where a step's time went", () => {
  it('cuts each run at its marks in time order and takes the median of each stretch', () => {
    const runs: Marks[] = [
      [
        ['tap', 0],
        ['quote in', 300],
        ['quote sent', 100],
        ['priced', 350],
      ],
      [
        ['tap', 1000],
        ['quote sent', 1200],
        ['quote in', 1500],
        ['priced', 1600],
      ],
      [
        ['tap', 0],
        ['quote sent', 50],
        ['priced', 400],
      ],
    ];
    // The third run has no 'quote in', so it counts only in the first stretch: 100, 200 and 50
    // give 100, while 200 and 300 average to 250.
    expect(segmentsOf(runs)).toEqual([
      { from: 'tap', to: 'quote sent', median: 100 },
      { from: 'quote sent', to: 'quote in', median: 250 },
      { from: 'quote in', to: 'priced', median: 75 },
    ]);
  });

  it('has nothing to say without runs', () => {
    // The first run supplies the labels, so without one no stretch is formed.
    expect(segmentsOf([])).toEqual([]);
  });
});
