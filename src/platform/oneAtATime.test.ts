/*
 * Drives `oneAtATime` with runs that the test ends by hand, checking that overlapping asks share
 * one further run and that a failed run does not block the next.
 */
import { describe, expect, it } from 'vitest';
import { oneAtATime } from './oneAtATime.ts';

/**
 * A zero timeout fires only after pending promise callbacks have run.
 */
const flush = () => new Promise((r) => setTimeout(r, 0));

describe('one request at a time', () => {
  it('holds asks made while one runs, then runs once more for all of them', async () => {
    const ends: (() => void)[] = [];
    // Each run leaves its resolver in `ends`, so the length counts runs started: three asks give
    // 1, then 2 once the first ends.
    const ask = oneAtATime(() => new Promise<void>((r) => ends.push(r)));
    ask();
    ask();
    ask();
    expect(ends).toHaveLength(1);
    ends[0]?.();
    await flush();
    expect(ends).toHaveLength(2);
    ends[1]?.();
    await flush();
    expect(ends).toHaveLength(2);
    ask();
    expect(ends).toHaveLength(3);
  });

  it.each([
    ['rejects', () => Promise.reject(new Error('handler bug'))],
    [
      'throws',
      () => {
        throw new Error('handler bug');
      },
    ],
  ] as [string, () => Promise<void>][])('frees the way when a run %s', async (_c, failing) => {
    let runs = 0;
    const ask = oneAtATime(() => {
      runs++;
      return failing();
    });
    ask();
    await flush();
    ask();
    expect(runs).toBe(2);
  });
});
