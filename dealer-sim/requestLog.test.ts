/*
 * Checks that the log keeps the latest entries in order around the point where its ring wraps, and
 * after clearing.
 */
import { describe, expect, it } from 'vitest';
import { createRequestLog, type LogEntry } from './requestLog.ts';

const entry = (seq: number): LogEntry => ({
  seq,
  time: seq,
  port: 7767,
  method: 'GET',
  path: '/',
  query: {},
  client: 'c',
});

describe('request log', () => {
  it.each([
    [3, 2, [1, 2]],
    [3, 3, [1, 2, 3]],
    [3, 4, [2, 3, 4]],
    [3, 10, [8, 9, 10]],
  ])('with room for %i entries after %i requests keeps %j, oldest first', (capacity, count, seqs) => {
    // With capacity 3, the fourth entry overwrites slot 0: the ring holds 4, 2, 3 and must be read
    // back as 2, 3, 4.
    const log = createRequestLog(capacity);
    for (let i = 1; i <= count; i++) log.add(entry(i));
    expect(log.entries().map((e) => e.seq)).toEqual(seqs);
  });

  it('starts afresh after clearing', () => {
    const log = createRequestLog(2);
    for (let i = 1; i <= 5; i++) log.add(entry(i));
    log.clear();
    log.add(entry(6));
    expect(log.entries().map((e) => e.seq)).toEqual([6]);
  });
});
