import type { BrowserContext, Page } from '@playwright/test';

export interface TaskFigures {
  /** Long tasks (over 50 ms) in the window: their count, sum and the longest, in ms. */
  count: number;
  totalMs: number;
  longestMs: number;
}

// Every long task of the page from its start, kept where the bench can read it.
const RECORD = `(() => {
  window.__longTasks = [];
  try {
    new PerformanceObserver((list) => {
      for (const e of list.getEntries()) window.__longTasks.push([e.startTime, e.duration]);
    }).observe({ type: 'longtask', buffered: true });
  } catch {}
})()`;

/** Makes every page of `context` record its long tasks. */
export async function recordLongTasks(context: BrowserContext): Promise<void> {
  await context.addInitScript({ content: RECORD });
}

/** The long tasks that started at or after `from` (the page's own clock, ms). */
export async function longTasksSince(page: Page, from: number): Promise<TaskFigures> {
  const tasks = (await page.evaluate('window.__longTasks')) as [number, number][];
  const since = tasks.filter(([start]) => start >= from).map(([, d]) => d);
  return {
    count: since.length,
    totalMs: Math.round(since.reduce((a, b) => a + b, 0)),
    longestMs: Math.round(Math.max(0, ...since)),
  };
}
