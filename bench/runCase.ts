import { setTimeout as sleep } from 'node:timers/promises';
import type { BrowserContext } from '@playwright/test';
import { measureWindow, type WindowFigures } from './measureWindow.ts';
import { metricsSession } from './metricsSession.ts';
import type { SimControl } from './simControl.ts';

// After the board is first drawn: the first full redraw and the engine's warm-up stay out of the window.
const WARM_UP_MS = 2000;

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
  /** Least page only: its held board equals the real module's full redraw of the same answers. */
  matchesRealDraw?: boolean;
}

/** Opens a fresh page, waits for its board, and measures one window of real polling. */
export async function runCase(
  context: BrowserContext,
  c: PageCase,
  o: { sim: SimControl; seconds: number },
): Promise<PageFigures> {
  const page = await context.newPage();
  try {
    const metrics = await metricsSession(context, page);
    await page.goto(c.url);
    await page.waitForSelector(c.ready, { state: 'attached' });
    if (c.tab) {
      await page.click(c.tab);
      await page.waitForSelector(`#${c.region} > *`, { state: 'attached' });
    }
    await sleep(WARM_UP_MS);
    const figures = await measureWindow(page, metrics, { ...o, region: c.region });
    const result: PageFigures = { url: c.url, ...figures };
    if (c.least) result.matchesRealDraw = (await page.evaluate('window.benchCheck()')) === true;
    return result;
  } finally {
    await page.close();
  }
}
