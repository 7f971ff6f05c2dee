import { setTimeout as sleep } from 'node:timers/promises';
import type { BrowserContext } from '@playwright/test';
import type { Breakdown } from './answerBreakdown.ts';
import { longTasksSince, type TaskFigures } from './longTasks.ts';
import { measureWindow, type WindowFigures } from './measureWindow.ts';
import { metricsSession } from './metricsSession.ts';
import type { SimControl } from './simControl.ts';
import { traceAnswers } from './traceAnswers.ts';

// After the board is first drawn: the first full redraw and the engine's warm-up stay out of the window.
const WARM_UP_MS = 2000;
// The home screen fetches the day's costing reference again 5 s after it starts: a start-up cost
// that stays out of the window too.
const HOME_WARM_UP_MS = 6000;

interface PageCase {
  /** Address under the site's origin. */
  url: string;
  /** Selector present once the page has drawn its first board. */
  ready: string;
  /** A tab label to tap first (the home screen starts on gold). */
  tab?: string;
  region: string;
  /** The least page: ask it afterwards whether its board matches the real module's. */
  least?: boolean;
}

export interface PageFigures extends WindowFigures {
  url: string;
  /** Busy ms per answer of every window, in the order measured; the figures are the median window's. */
  windows: number[];
  /** Tasks over 50 ms in all windows together. */
  longTasks: TaskFigures;
  /** One traced stretch after the windows, by phase per answer. */
  breakdown: Breakdown;
  /** Elements of the board skipped as out of sight (content-visibility) at the end. */
  skipped: number;
  /** Least page only: its held board equals the real module's full redraw of the same answers. */
  matchesRealDraw?: boolean;
}

interface RunOptions {
  sim: SimControl;
  seconds: number;
  /** Windows measured one after the other; the median one is reported. */
  windows: number;
  /** CPU slow-down factor, 1 for none. */
  throttle: number;
  /** Length of the traced stretch. */
  traceSeconds: number;
}

// Elements under the region that content-visibility keeps from layout and paint.
const countSkipped = (region: string) => `(() => {
  const region = document.getElementById(${JSON.stringify(region)});
  if (!region) return 0;
  let n = 0;
  for (const el of region.querySelectorAll('*')) if (!el.checkVisibility({ contentVisibilityAuto: true })) n++;
  return n;
})()`;

/** The window of median busy time; an even count takes the lower middle. */
function median(windows: readonly WindowFigures[]): WindowFigures {
  const sorted = [...windows].sort((a, b) => a.busyMs - b.busyMs);
  const mid = sorted[Math.floor((sorted.length - 1) / 2)];
  if (!mid) throw new Error('no window measured');
  return mid;
}

/** Opens a fresh page, waits for its board, and measures several windows of real polling. */
export async function runCase(context: BrowserContext, c: PageCase, o: RunOptions): Promise<PageFigures> {
  const page = await context.newPage();
  try {
    const metrics = await metricsSession(context, page);
    await metrics.throttle(o.throttle);
    await page.goto(c.url);
    await page.waitForSelector(c.ready, { state: 'attached' });
    if (c.tab) {
      // A click event and no pointer: a mouse left over the page would make the engine hit-test it
      // after every answer that moves a line, which a phone's finger does not, nor the least pages.
      await page.dispatchEvent(c.tab, 'click');
      await page.waitForSelector(`#${c.region} > *`, { state: 'attached' });
    }
    await sleep(c.tab ? HOME_WARM_UP_MS : WARM_UP_MS);
    const windows: WindowFigures[] = [];
    const from = Number(await page.evaluate('performance.now()'));
    for (let k = 0; k < o.windows; k++) {
      windows.push(await measureWindow(page, metrics, { sim: o.sim, seconds: o.seconds, region: c.region }));
    }
    const long = await longTasksSince(page, from);
    const breakdown = await traceAnswers(metrics, o.sim, o.traceSeconds);
    const result: PageFigures = {
      url: c.url,
      ...median(windows),
      windows: windows.map((w) => w.busyMs),
      longTasks: long,
      breakdown,
      skipped: Number(await page.evaluate(countSkipped(c.region))),
    };
    if (c.least) result.matchesRealDraw = (await page.evaluate('window.benchCheck()')) === true;
    return result;
  } finally {
    await page.close();
  }
}
