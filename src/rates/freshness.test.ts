/*
 * Checks the line's text and its delayed flag at fixed times, each case giving now, the last
 * answer and the start of waiting.
 */
import { describe, expect, it } from 'vitest';
import { DELAYED_AFTER_MS, freshness } from './freshness.ts';

// Times of the dealer's clock in India, whatever the zone the tests run in.
const at = (hh: number, mm: number, ss: number, ms = 0) =>
  Date.UTC(2026, 11, 23, hh, mm, ss, ms) - 5.5 * 3_600_000;

describe('the freshness line', () => {
  // Waiting counts from the later of the last two times. A tab shown at 10:05:00 has waited one
  // second at 10:05:01, so its answer from 10:00:09 is not yet called delayed.
  it.each([
    ['a recent answer', at(10, 0, 2), at(10, 0, 1), at(10, 0, 0), 'Updated 10:00:01', false],
    ['nothing yet, just started', at(10, 0, 2), undefined, at(10, 0, 0), '', false],
    ['nothing for 3 s since the tab was shown', at(10, 0, 3), undefined, at(10, 0, 0), 'Rates delayed', true],
    ['no answer for 3 s', at(10, 0, 4), at(10, 0, 1), at(10, 0, 0), 'Rates delayed', true],
    [
      'an old answer of a tab shown a moment ago',
      at(10, 5, 1),
      at(10, 0, 9),
      at(10, 5, 0),
      'Updated 10:00:09',
      false,
    ],
    [
      'just under the limit',
      at(10, 0, 1) + DELAYED_AFTER_MS - 1,
      at(10, 0, 1),
      at(10, 0, 0),
      'Updated 10:00:01',
      false,
    ],
  ])('shows %s', (_c, now, lastOk, since, text, delayed) => {
    // No zone is passed, so the default dealerTimeZone shapes the clock text.
    expect(freshness(now, lastOk, since)).toEqual({ text, delayed });
  });
});
