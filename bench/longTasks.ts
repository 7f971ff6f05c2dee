import type { Page } from '@playwright/test';

/** Main-thread tasks over 50 ms the page reported, since the last reset. */
export interface LongTaskCount {
  count: number;
  longestMs: number;
}

// Runs in the page before its own scripts, so no long task of the measured windows goes unseen.
const OBSERVE = `(() => {
  window.__benchLong = { count: 0, longestMs: 0 };
  new PerformanceObserver((list) => {
    for (const e of list.getEntries()) {
      window.__benchLong.count += 1;
      window.__benchLong.longestMs = Math.max(window.__benchLong.longestMs, e.duration);
    }
  }).observe({ type: 'longtask' });
})()`;

/** The page's long tasks (PerformanceObserver `longtask`): watch before loading, reset, read. */
export const longTasks = {
  watch: (page: Page) => page.addInitScript({ content: OBSERVE }),
  reset: (page: Page) => page.evaluate('window.__benchLong.count = 0; window.__benchLong.longestMs = 0'),
  read: async (page: Page): Promise<LongTaskCount> => {
    const seen = (await page.evaluate('window.__benchLong')) as LongTaskCount | undefined;
    return { count: seen?.count ?? 0, longestMs: seen?.longestMs ?? 0 };
  },
};
