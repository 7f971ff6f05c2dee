/*
 * Checks which entries survive when logs run over their own byte limit or over a budget they
 * share. Limits are written as multiples of one small entry's weight, so the expected sequence
 * numbers follow from counting entries.
 */
import { describe, expect, it } from 'vitest';
import { createLogBudget, createRequestLog, type LogEntry, logEntryBytes } from './requestLog.ts';

const entry = (seq: number): LogEntry => ({
  seq,
  time: seq,
  port: 7767,
  method: 'GET',
  path: '/',
  query: {},
  client: 'c',
});
/** Bytes of `n` entries like the ones above. */
const room = (n: number) => n * logEntryBytes(entry(0));
const seqs = (log: ReturnType<typeof createRequestLog>) => log.entries().map((e) => e.seq);

describe('request log', () => {
  it.each([
    [3, 2, [1, 2]],
    [3, 3, [1, 2, 3]],
    [3, 4, [2, 3, 4]],
    [3, 5000, [4998, 4999, 5000]],
  ])('with bytes for %i entries after %i requests keeps %j, oldest first', (entries, count, kept) => {
    const log = createRequestLog(room(entries));
    for (let i = 1; i <= count; i++) log.add(entry(i));
    expect(seqs(log)).toEqual(kept);
  });

  it('weighs entries by their size: one long path pushes out several short ones', () => {
    const log = createRequestLog(room(4));
    for (let i = 1; i <= 4; i++) log.add(entry(i));
    // The path has 331 characters, so this entry weighs 495 bytes, as much as three short ones of
    // 165; three must go to stay within 660.
    log.add({ ...entry(5), path: `/${'x'.repeat(room(2))}` });
    expect(seqs(log)).toEqual([4, 5]);
  });

  it('keeps all logs within the shared budget, taking from the log written least recently first', () => {
    const budget = createLogBudget(room(4));
    const quiet = createRequestLog(room(10), budget);
    const busy = createRequestLog(room(10), budget);
    for (let i = 1; i <= 3; i++) quiet.add(entry(i));
    for (let i = 11; i <= 13; i++) busy.add(entry(i));
    // Entries 12 and 13 each exceed the shared four, and `quiet`, written least recently, pays
    // with 1 and 2.
    expect([seqs(quiet), seqs(busy)]).toEqual([[3], [11, 12, 13]]);
    busy.add(entry(14));
    // `quiet` is empty by now and out of the budget's set, so `busy` gives up its own 11.
    busy.add(entry(15));
    expect([seqs(quiet), seqs(busy)]).toEqual([[], [12, 13, 14, 15]]);
    expect(budget.used).toBe(room(4));

    busy.clear();
    expect(budget.used).toBe(0);
    busy.add(entry(16));
    expect(seqs(busy)).toEqual([16]);
  });
});
