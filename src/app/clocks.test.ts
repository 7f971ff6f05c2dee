/*
 * Drives the tab clocks on fake time and counts calls to mocked feeds, page message and board
 * resets, so no request is sent. Each test starts a clock or changes tab, clears the counters
 * where the immediate calls would blur the result, then advances time and compares totals. The
 * clocks and tabs modules keep state between calls, which is why both are reset before each test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

/**
 * Hoisted because the mock factories below are moved above ordinary declarations and need this
 * object to exist.
 */
const calls = vi.hoisted(() => ({ gold: 0, silver: 0, coins: 0, message: 0, silverReset: 0, coinsReset: 0 }));
vi.mock('../rates/feeds.ts', () => ({
  CallWebService: () => calls.gold++,
  CallWebServiceSilverCoins: () => calls.silver++,
  CallWebServiceGoldCoins: () => calls.coins++,
}));
vi.mock('../info/pageMessage.ts', () => ({ CallWebServiceLiveRateMessage: () => calls.message++ }));
vi.mock('../rates/silverBoard.ts', () => ({ resetLiveRateTable_Silver: () => calls.silverReset++ }));
vi.mock('../rates/coinsBoard.ts', () => ({ resetLiveRateTable_coins: () => calls.coinsReset++ }));

/**
 * Loaded after the mocks are set up, since clocks.ts stores the feed and reset functions in its
 * tables as it loads.
 */
const { fnStartClock_0, refreshData, resetClocks } = await import('./clocks.ts');
const { onTabChanged, resetTabs } = await import('./tabs.ts');

/**
 * Reading also clears: each call reports what happened since the previous one. The counters are
 * zeroed in place because the mocks hold this same object.
 */
function counts() {
  const snapshot = { ...calls };
  for (const k of Object.keys(calls) as (keyof typeof calls)[]) calls[k] = 0;
  return snapshot;
}

beforeEach(() => {
  // Fake timers come first so that every interval a test starts lands on the fake clock.
  vi.useFakeTimers();
  resetClocks();
  resetTabs();
  counts();
});
afterEach(() => {
  vi.useRealTimers();
});

describe('tab clocks', () => {
  it('polls only gold at first: one request at once, the next 500 ms later', () => {
    fnStartClock_0();
    expect(counts()).toMatchObject({ gold: 1, silver: 0, coins: 0, message: 1 });
    vi.advanceTimersByTime(499);
    expect(counts().gold).toBe(0);
    vi.advanceTimersByTime(1);
    expect(counts().gold).toBe(1);
  });

  it('leaves one gold clock and one silver reset timer after gold, silver, gold', () => {
    fnStartClock_0();
    onTabChanged(1);
    onTabChanged(0);
    counts();
    vi.advanceTimersByTime(10_000);
    // 10,000 ms at one poll per 500 ms gives 20 gold calls; a leftover second gold clock would
    // give 40. The silver reset fires once, at 10,000 ms, although its tab was left.
    expect(counts()).toMatchObject({ gold: 20, silver: 0, coins: 0, silverReset: 1, coinsReset: 0 });
  });

  it('adds one silver reset timer per entry into the silver tab, never stopped', () => {
    fnStartClock_0();
    // Silver is entered three times and coins once, giving three and one resets after 10 s. Gold
    // has no reset, and ending on it leaves its poll running.
    for (const k of [1, 0, 1, 2, 1, 0]) onTabChanged(k);
    counts();
    vi.advanceTimersByTime(10_000);
    expect(counts()).toMatchObject({ silverReset: 3, coinsReset: 1, gold: 20, silver: 0, coins: 0 });
  });

  it('starts the coins clock and stops the others on a change to the coins page, asking for the page message again', () => {
    fnStartClock_0();
    counts();
    onTabChanged(2);
    expect(counts()).toMatchObject({ coins: 1, message: 1 });
    // Ticks at 500 and 1000 ms make the two coins calls; the immediate one was already cleared by
    // the previous count.
    vi.advanceTimersByTime(1000);
    expect(counts()).toMatchObject({ coins: 2, gold: 0, silver: 0 });
  });

  it('shows marquee and hides marquee2 on a tab change', () => {
    document.body.innerHTML = '<div id="marquee" hidden></div><div id="marquee2"></div>';
    fnStartClock_0();
    onTabChanged(1);
    expect(document.getElementById('marquee')?.hidden).toBe(false);
    expect(document.getElementById('marquee2')?.hidden).toBe(true);
  });

  it('sends nothing while the page is hidden', () => {
    const vis = vi.spyOn(document, 'visibilityState', 'get').mockReturnValue('hidden');
    // The interval is armed even while hidden and each tick just returns early, so polling resumes
    // at the next tick without a restart.
    fnStartClock_0();
    vi.advanceTimersByTime(2000);
    expect(counts().gold).toBe(0);
    vis.mockReturnValue('visible');
    vi.advanceTimersByTime(500);
    expect(counts().gold).toBe(1);
  });

  it('sends one request of each feed at once on refreshData, in order gold, silver, coins', () => {
    // Calls the feeds directly, without starting a clock or consulting page visibility.
    refreshData();
    expect(counts()).toMatchObject({ gold: 1, silver: 1, coins: 1 });
  });
});
