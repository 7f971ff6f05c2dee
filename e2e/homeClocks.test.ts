/*
 * Counts the requests that reach the simulator to prove which rate feed is polled, and when. Page
 * time stands still except where a test runs it, while waitForTimeout passes real time, so that
 * requests already sent can reach the log. Each test starts signed in on the gold tab, whose first
 * request has left without the clock being run.
 */
import { expect, PORTS, pauseClock, RATE_PATH, signIn, test, waitForLog } from './support/fixtures.ts';

/**
 * The match must be exact: 'dorvale' is also the start of 'dorvalesilver' and 'dorvalecoin', whose
 * requests would otherwise be counted as gold.
 */
const feedLog = (template: string) => ({
  port: PORTS.broadcast,
  path: `${RATE_PATH}${template}`,
  exact: true,
});
const MESSAGE = { port: PORTS.web, path: '/WebServiceLiveRatePageMessage.asmx/getLiveRatePageMessage' };

test.describe('the home screen polls only the tab on screen', () => {
  test.beforeEach(async ({ page }) => {
    await pauseClock(page);
    await signIn(page);
  });

  test('sends the first gold request at once and the next 500 ms later, and nothing else', async ({
    page,
    sim,
  }) => {
    await waitForLog(sim, feedLog('dorvale'), (l) => l.length === 1);
    // Stopping one millisecond short of the interval and then adding it pins the period to 500 ms,
    // not merely to 500 ms or less.
    await page.clock.runFor(499);
    await page.waitForTimeout(200);
    expect(await sim.log(feedLog('dorvale'))).toHaveLength(1);
    await page.clock.runFor(1);
    await waitForLog(sim, feedLog('dorvale'), (l) => l.length === 2);
    expect(await sim.log(feedLog('dorvalesilver'))).toHaveLength(0);
    expect(await sim.log(feedLog('dorvalecoin'))).toHaveLength(0);
  });

  test('after gold, silver, gold exactly one gold clock runs and no silver clock', async ({ page, sim }) => {
    await page.click('#Tab_SilverRate');
    await waitForLog(sim, feedLog('dorvalesilver'), (l) => l.length === 1);
    await page.click('#Tab_GoldRate');
    // Lets the request sent by the return to gold reach the log before the starting count is
    // taken.
    await page.waitForTimeout(200);
    const before = (await sim.log(feedLog('dorvale'))).length;
    for (let i = 0; i < 10; i++) {
      await page.clock.runFor(500);
      await page.waitForTimeout(60);
    }
    const gold = (await sim.log(feedLog('dorvale'))).length - before;
    // Ten steps of 500 ms make ten requests due, and one may be late. A second gold clock left
    // running would bring about twenty.
    expect(gold).toBeGreaterThanOrEqual(9);
    expect(gold).toBeLessThanOrEqual(10);
    expect(await sim.log(feedLog('dorvalesilver'))).toHaveLength(1);
  });

  test('a tap on COINS starts the coins clock and stops the two others', async ({ page, sim }) => {
    await page.getByRole('tab', { name: 'COINS' }).click();
    await waitForLog(sim, feedLog('dorvalecoin'), (l) => l.length === 1);
    const gold = (await sim.log(feedLog('dorvale'))).length;
    for (let i = 0; i < 4; i++) {
      await page.clock.runFor(500);
      await page.waitForTimeout(60);
    }
    // One request at the tap and one for each of the four steps make five due; four are enough,
    // which allows for a late one.
    await waitForLog(sim, feedLog('dorvalecoin'), (l) => l.length >= 4);
    expect(await sim.log(feedLog('dorvale'))).toHaveLength(gold);
    expect(await sim.log(feedLog('dorvalesilver'))).toHaveLength(0);
  });

  test('asks for the page message at opening and once more at each tab change', async ({ page, sim }) => {
    // Two requests belong to the opening, so the taps on silver and coins bring the totals to
    // three and four.
    await waitForLog(sim, MESSAGE, (l) => l.length === 2);
    await page.click('#Tab_SilverRate');
    await waitForLog(sim, MESSAGE, (l) => l.length === 3);
    await page.click('#Tab_Coins');
    await waitForLog(sim, MESSAGE, (l) => l.length === 4);
  });

  test('sends nothing while the page is hidden and one request at once when it is shown again', async ({
    page,
    sim,
  }) => {
    await waitForLog(sim, feedLog('dorvale'), (l) => l.length === 1);
    const setVisibility = (state: 'hidden' | 'visible') =>
      page.evaluate((s) => {
        // The property must be configurable, since the second call defines it again on the same
        // document. Redefining it fires nothing, hence the event sent by hand.
        Object.defineProperty(document, 'visibilityState', { configurable: true, get: () => s });
        document.dispatchEvent(new Event('visibilitychange'));
      }, state);
    await setVisibility('hidden');
    // Three seconds would hold six polls if the clock were still running.
    await page.clock.runFor(3000);
    await page.waitForTimeout(200);
    expect(await sim.log(feedLog('dorvale'))).toHaveLength(1);
    await setVisibility('visible');
    await waitForLog(sim, feedLog('dorvale'), (l) => l.length === 2);
  });
});
