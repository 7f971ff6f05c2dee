/*
 * Drives the freshness line through a fake clock fixed at 10:00:00 and a small page holding the
 * board region and its line. Each case says which tab is waited on, reports answers, moves the
 * clock and reads back the text, the `stale` class or the count of pending timers. The module
 * keeps its state between calls, so it is reset around each case.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { noteFeedResult, noteWaitStarts, resetFreshness } from './freshnessLine.ts';

const line = () => document.getElementById('rateFreshness')?.textContent;
const stale = () => document.getElementById('rateBoards')?.classList.contains('stale');

beforeEach(() => {
  vi.useFakeTimers();
  vi.setSystemTime(new Date('2026-01-05T10:00:00+05:30'));
  document.body.innerHTML = '<div id="rateBoards"><span id="rateFreshness"></span></div>';
  resetFreshness();
});
afterEach(() => {
  resetFreshness();
  vi.useRealTimers();
});

describe('the freshness line between answers', () => {
  it('turns to "Rates delayed" 3 s after the last answer, not a moment before', () => {
    noteWaitStarts(0);
    noteFeedResult('gold', true);
    expect(line()).toBe('Updated 10:00:00');
    vi.advanceTimersByTime(2999);
    expect(line()).toBe('Updated 10:00:00');
    vi.advanceTimersByTime(1);
    expect(line()).toBe('Rates delayed');
    expect(stale()).toBe(true);
  });

  it('is put off by every answer, with one timer for it however many answers come', () => {
    noteWaitStarts(0);
    // Answers fall at 0, 500, up to 4500 ms, each replacing the timer before it. The last reads
    // 10:00:04, and 3 s after it is 7500 ms, which the loop's 5000 and the next 2500 reach
    // exactly.
    for (let k = 0; k < 10; k++) {
      noteFeedResult('gold', true);
      vi.advanceTimersByTime(500);
    }
    expect(vi.getTimerCount()).toBe(1);
    expect(line()).toBe('Updated 10:00:04');
    vi.advanceTimersByTime(2500);
    expect(line()).toBe('Rates delayed');
    expect(vi.getTimerCount()).toBe(0);
    noteFeedResult('gold', true);
    expect([line(), stale()]).toEqual(['Updated 10:00:07', false]);
  });

  it('counts the wait from the tab shown, and answers of another feed do not put it off', () => {
    // Tab 1 waits for silver, so gold's answer at 2000 ms leaves the deadline at 3000.
    noteWaitStarts(1);
    vi.advanceTimersByTime(2000);
    noteFeedResult('gold', true);
    vi.advanceTimersByTime(1000);
    expect(line()).toBe('Rates delayed');
  });

  it('sets no timer on a page without rates', () => {
    noteWaitStarts(3);
    expect([line(), vi.getTimerCount()]).toEqual(['', 0]);
  });
});
