/*
 * Walks through tab changes with the real clocks on fake time and counts what they request.
 * Passing over the trend page must leave the last rate tab's clock running, and coming back to
 * that tab must not start it again. The mocked feeds add to one shared set of counters, which each
 * reading sets back to zero.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';

const calls = vi.hoisted(() => ({ gold: 0, silver: 0, coins: 0, message: 0, trend: 0 }));
vi.mock('../rates/feeds.ts', () => ({
  CallWebService: () => calls.gold++,
  CallWebServiceSilverCoins: () => calls.silver++,
  CallWebServiceGoldCoins: () => calls.coins++,
}));
vi.mock('../info/pageMessage.ts', () => ({ CallWebServiceLiveRateMessage: () => calls.message++ }));
vi.mock('../rates/silverBoard.ts', () => ({ resetLiveRateTable_Silver: () => {} }));
vi.mock('../rates/coinsBoard.ts', () => ({ resetLiveRateTable_coins: () => {} }));
vi.mock('./trendPage.ts', () => ({ showTrendPage: () => calls.trend++ }));

const { fnStartClock_0, resetClocks } = await import('./clocks.ts');
const { onTabChanged, resetTabs, TREND_PAGE } = await import('./tabs.ts');

/**
 * Copies the counters before zeroing them, so each reading covers only what happened since the one
 * before.
 */
function counts() {
  const snapshot = { ...calls };
  for (const k of Object.keys(calls) as (keyof typeof calls)[]) calls[k] = 0;
  return snapshot;
}

// Fake time comes first, so the gold clock ticks on it. `resetTabs` assumes that clock is already
// running, hence the start here; the last `counts()` discards the requests that start made.
beforeEach(() => {
  vi.useFakeTimers();
  resetClocks();
  resetTabs();
  fnStartClock_0();
  counts();
});

describe('the trend page among the rate tabs', () => {
  // Columns: pages visited after gold, polls in the ten seconds that follow, clock starts, trend
  // page visits. Twenty polls in 10 s is one every 500 ms.
  it.each([
    ['gold, trend', [TREND_PAGE], { gold: 20, silver: 0, coins: 0 }, 0, 1],
    ['gold, trend, gold', [TREND_PAGE, 0], { gold: 20, silver: 0, coins: 0 }, 0, 1],
    [
      'gold, trend, gold, trend, gold',
      [TREND_PAGE, 0, TREND_PAGE, 0],
      { gold: 20, silver: 0, coins: 0 },
      0,
      2,
    ],
    ['gold, silver, trend', [1, TREND_PAGE], { gold: 0, silver: 20, coins: 0 }, 1, 1],
    ['gold, silver, trend, coins', [1, TREND_PAGE, 2], { gold: 0, silver: 0, coins: 20 }, 2, 1],
    ['gold, trend, silver', [TREND_PAGE, 1], { gold: 0, silver: 20, coins: 0 }, 1, 1],
  ])(
    'after %s the clock of the last rate tab shown is the only one polling',
    (_, pages, polls, starts, trend) => {
      for (const k of pages) onTabChanged(k);
      const atChanges = counts();
      // Each real clock start asks for the page message and sends one request at once.
      expect(atChanges.message).toBe(starts);
      expect(atChanges.trend).toBe(trend);
      vi.advanceTimersByTime(10_000);
      expect(counts()).toMatchObject(polls);
    },
  );
});
