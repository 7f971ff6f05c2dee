/*
 * Checks each soak budget against steady, leaking, flooding and stalled runs.
 */
import { describe, expect, it } from 'vitest';
import { soakVerdicts } from './soakVerdicts.ts';

const at = (nodes: number, listeners: number, heapMb: number) => ({
  nodes,
  listeners,
  heapBytes: heapMb * 1024 * 1024,
});

describe('soak budgets', () => {
  // The flags follow the verdict order: nodes, listeners, heap, requests. 1800 s at 2 a second
  // plus 90 tab changes expects 3690 requests, give or take 36.9, so 3800 and 2500 both miss.
  it.each([
    ['a steady page', at(900, 40, 2), at(900, 40, 2.5), 3690, [true, true, true, true]],
    [
      'a page that leaks nodes, listeners and heap',
      at(900, 40, 2),
      at(950, 41, 4.5),
      3690,
      [false, false, false, true],
    ],
    ['requests piling up', at(900, 40, 2), at(900, 40, 2), 3800, [true, true, true, false]],
    [
      'polling that stopped after the outage',
      at(900, 40, 2),
      at(900, 40, 2),
      2500,
      [true, true, true, false],
    ],
  ])('judges %s', (_name, start, finish, rateRequests, met) => {
    expect(
      soakVerdicts({ start, finish, rateRequests, seconds: 1800, tabChanges: 90 }).map((v) => v.met),
    ).toEqual(met);
  });
});
