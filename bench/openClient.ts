import { setTimeout as sleep } from 'node:timers/promises';
import type { Browser, BrowserContext } from '@playwright/test';

const USER_AGENT =
  'Mozilla/5.0 (X11; Linux x86_64) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/156.0 Safari/537.36';
// The home screen asks for the day's costing reference 5 s after its first answers; after that the
// gold board looks the same on every later load.
const START_UP_SETTLE_MS = 6000;

/**
 * A browser context of one sim client (its own market and request log), signed in through the
 * Login screen of `layout` ('' for the main build, 'compact/' for the compact one).
 */
export async function openClient(
  browser: Browser,
  origin: string,
  client: string,
  layout: '' | 'compact/',
): Promise<BrowserContext> {
  const context = await browser.newContext({
    baseURL: origin,
    userAgent: `${USER_AGENT} SimClient/${client}`,
    viewport: { width: 390, height: 800 },
    // Answers cause no animation; the marquee's endless one would only add to every figure.
    reducedMotion: 'reduce',
    // The worker sits off the main thread, and whether it controls a page depends on load order.
    serviceWorkers: 'block',
  });
  // The one-time hint would lie over the board.
  await context.addInitScript({ content: "try { localStorage.setItem('overlayshown', 'true'); } catch {}" });
  const page = await context.newPage();
  await page.goto(`${layout}Login.html`);
  await page.fill('#username', 'demo');
  await page.fill('#password', 'demo1234');
  await page.click('#btnLogin');
  await page.waitForURL(/\/index\.html/);
  await page.waitForSelector('#gvData > *', { state: 'attached' });
  await sleep(START_UP_SETTLE_MS);
  await page.close();
  return context;
}
