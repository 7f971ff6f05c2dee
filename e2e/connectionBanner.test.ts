import type { Page } from '@playwright/test';
import { expect, PORTS, pauseClock, RATE_PATH, signIn, test, waitForLog } from './support/fixtures.ts';

const GOLD = { port: PORTS.broadcast, path: RATE_PATH };

/** Moves the page's clock on in poll-sized steps, letting each step's requests settle. */
async function run(page: Page, ms: number, check?: () => Promise<void>): Promise<void> {
  for (let t = 0; t < ms; t += 500) {
    await page.clock.runFor(500);
    await page.waitForTimeout(60);
    await check?.();
  }
}

/** The browser says it is offline, whatever the network does. */
async function browserSaysOffline(page: Page): Promise<void> {
  await page.addInitScript(() => {
    Object.defineProperty(Navigator.prototype, 'onLine', { configurable: true, get: () => false });
  });
}

test.describe('the connection banner', () => {
  test('shows on the home screen when the network goes and hides when it is back', async ({ page }) => {
    await pauseClock(page);
    await signIn(page);
    const banner = page.locator('#connectiondiv');
    await expect(page.locator('#gvData .rb-list')).toBeVisible();
    await run(page, 1000);
    await expect(banner).toBeHidden();
    await page.context().setOffline(true);
    await run(page, 3000);
    await expect(banner).toBeVisible();
    await expect(page.locator('#connectionmsg')).toHaveText('Please check your internet connection');
    await expect(page.locator('#connectionbtn')).toHaveText('Retry');
    await page.context().setOffline(false);
    await run(page, 500);
    await expect(banner).toBeHidden();
  });

  test('stays hidden while answers arrive, though the browser says it is offline', async ({ page, sim }) => {
    await browserSaysOffline(page);
    await pauseClock(page);
    await signIn(page);
    const banner = page.locator('#connectiondiv');
    await page.evaluate(() => window.dispatchEvent(new Event('offline')));
    const before = (await sim.log(GOLD)).length;
    await run(page, 4000, () => expect(banner).toBeHidden());
    await waitForLog(sim, GOLD, (l) => l.length >= before + 6);
  });

  test('on a screen without requests of its own, tests the device report with one request, and Retry tests again', async ({
    page,
    sim,
  }) => {
    await pauseClock(page);
    await page.goto('/Login.html');
    await page.goto('/Bank_details.html');
    const banner = page.locator('#connectiondiv');
    // The clock stands still: what shows the banner is the failed test request, not a timer. The
    // events are sent by hand too, for a browser that calls itself offline from the start (a
    // machine whose only network is loopback) and so reports no change.
    await page.context().setOffline(true);
    await page.evaluate(() => window.dispatchEvent(new Event('offline')));
    await expect(banner).toBeVisible();
    await page.context().setOffline(false);
    await page.evaluate(() => window.dispatchEvent(new Event('online')));
    await expect(banner).toBeHidden();

    await page.route('**/GetLiveRateByTemplateID/**', (r) => r.abort('internetdisconnected'));
    await page.evaluate(() => window.dispatchEvent(new Event('offline')));
    await expect(banner).toBeVisible();
    await page.unroute('**/GetLiveRateByTemplateID/**');
    const before = (await sim.log(GOLD)).length;
    await page.click('#connectionbtn');
    await expect(banner).toBeHidden();
    expect(await sim.log(GOLD)).toHaveLength(before + 1);
    // Nothing else is said when the test succeeds.
    await expect(page.getByRole('alert')).toBeHidden();
    await expect(page.getByRole('status')).toHaveCount(0);
  });

  test('is not on HistoricalData, which sends no test of its own when the device goes offline', async ({
    page,
    sim,
  }) => {
    await pauseClock(page);
    await page.goto('/Login.html');
    await page.goto('/HistoricalData.html');
    // The screen's own product lists are asked for once at opening; the watcher adds nothing.
    await run(page, 1000);
    const before = (await sim.log(GOLD)).length;
    await page.context().setOffline(true);
    await run(page, 3000);
    await expect(page.locator('#connectiondiv')).toHaveCount(0);
    await page.context().setOffline(false);
    expect(await sim.log(GOLD)).toHaveLength(before);
  });
});
