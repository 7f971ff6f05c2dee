/*
 * Feeds the home screen's gold board scripted answers and checks its colours, costing differences,
 * short answers and what a tap on a list row does. The page's clock is paused before each test, so
 * a new poll comes when the test runs the clock forward. Answers are scripted before signIn,
 * because signing in leads to the home screen, which asks for the first one.
 */
import { expect, PORTS, pauseClock, RATE_PATH, signIn, test, waitForLog } from './support/fixtures.ts';
import { goldAnswer } from './support/rateAnswers.ts';
import { GREEN, RED, WHITE } from './support/tickColours.ts';

const GOLD = { port: PORTS.broadcast, path: `${RATE_PATH}dorvale` };
const CHART = '/KELMBroadcast/Services/xml/GetChartDataInCSVDateWise/';

test.describe('the gold board', () => {
  test.beforeEach(async ({ page }) => {
    await pauseClock(page);
  });

  test('colours a rise from 999.00 to 1000.00 as a fall, since rates compare as texts', async ({
    page,
    sim,
  }) => {
    // The first answer serves one request and the second stands from then on, so the board sees
    // 999.00 and, one poll later, 1000.00.
    await sim.script({ ...GOLD, times: 1, respond: { body: goldAnswer({ listBid: '999.00' }) } });
    await sim.script({ ...GOLD, respond: { body: goldAnswer({ listBid: '1000.00' }) } });
    await signIn(page);
    const bid = page.locator('#gvData .rb-list .rb-tap').first().locator('.rb-rate').first();
    await expect(bid.locator('.rb-val')).toHaveText('999.00');
    await expect(bid).toHaveCSS('color', WHITE);
    await expect(bid).toHaveClass(/(^| )tick-same( |$)/);
    await page.clock.runFor(500);
    await expect(bid.locator('.rb-val')).toHaveText('1000.00');
    // Compared as texts, "1000.00" comes before "999.00" because "1" sorts before "9", so the
    // higher price is marked as a fall.
    await expect(bid).toHaveCSS('color', RED);
    await expect(bid).toHaveClass(/(^| )tick-down( |$)/);
    await expect(bid).not.toHaveClass(/tick-same|tick-up/);
  });

  test('shows the costing difference beside the two costing rows once the reference is fetched', async ({
    page,
    sim,
  }) => {
    await sim.script({ ...GOLD, respond: { body: goldAnswer() } });
    // Matched by prefix because the day asked for follows the product code in the path. Gold and
    // silver both get 100 as their reference.
    await sim.script({
      port: PORTS.chart,
      path: `${CHART}GC/`,
      match: 'prefix',
      respond: { body: 'Date,Rate\n20261223 10:00,100\n' },
    });
    await sim.script({
      port: PORTS.chart,
      path: `${CHART}SC/`,
      match: 'prefix',
      respond: { body: 'Date,Rate\n20261223 10:00,100\n' },
    });
    await signIn(page);
    await expect(page.locator('#gvData .rb-list')).toBeVisible();
    // The first fetch follows the first gold answer and the second comes 5 s later: either may be
    // the one whose silver request is logged first.
    await page.clock.runFor(5000);
    await waitForLog(sim, { port: PORTS.chart, path: `${CHART}SC/20261223/20261223` }, (l) => l.length >= 1);
    // One more poll interval, so that the costing rows are drawn again with the reference now
    // known.
    await page.clock.runFor(500);
    const costing = page.locator('#gvData .rb-costing');
    // Against a reference of 100, gold is expected to show a difference of 12.50 in green, and
    // silver, level with it, 0.00 in white.
    await expect(costing).toHaveText(['(12.50)', '(0.00)']);
    await expect(costing.nth(0)).toHaveCSS('color', GREEN);
    await expect(costing.nth(1)).toHaveCSS('color', WHITE);
    expect(await page.evaluate(() => [localStorage.GoldCostingID, localStorage.GoldCosting])).toEqual([
      'GC',
      '100',
    ]);
  });

  test('draws a four-row answer as three boxes, one costing row and the list heading alone', async ({
    page,
    sim,
  }) => {
    await sim.script({ ...GOLD, respond: { body: goldAnswer().split('\n').slice(0, 4).join('\n') } });
    await signIn(page);
    await expect(page.locator('#gvData_top3 .rb-box')).toHaveCount(3);
    // A count of zero also holds before anything is drawn, so it is checked after the three boxes
    // have appeared.
    await expect(page.locator('#gvData .rb-list .rb-tap')).toHaveCount(0);
    await expect(page.locator('#gvData .rb-list .rb-head')).toHaveText(/COMMODITIES\s*BUY\s*SELL/);
    await expect(page.locator('#gvData')).toContainText('GOLD COSTING');
    await expect(page.locator('#gvData')).not.toContainText('SILVER COSTING');
  });

  test('opens BuySell with the product in sessionStorage on a tap on a list row', async ({ page, sim }) => {
    // The name carries double quotes, a tag and an apostrophe, and must reach sessionStorage
    // character for character, neither cut at a quote nor read as markup.
    await sim.script({ ...GOLD, respond: { body: goldAnswer({ listName: `GOLD "999" <b>O'Neil</b>` }) } });
    await signIn(page);
    await page.locator('#gvData .rb-list .rb-tap').first().click();
    await page.waitForURL(/\/BuySell\.html/);
    expect(await page.evaluate(() => ({ ...sessionStorage }))).toMatchObject({
      scripcode: 'G999',
      scripname: `GOLD "999" <b>O'Neil</b>`,
    });
  });

  test('sends a customer whose password is gone to Login on a tap, writing nothing', async ({ page }) => {
    await signIn(page);
    // The promise settles on success, error or a blocked deletion alike, so the test cannot hang
    // here while the page still has the database open.
    await page.evaluate(
      () =>
        new Promise((resolve) => {
          const req = indexedDB.deleteDatabase('credentials');
          req.onsuccess = req.onerror = req.onblocked = resolve;
        }),
    );
    await page.locator('#gvData .rb-list .rb-tap').first().click();
    await page.waitForURL(/\/Login\.html/);
    // sessionStorage outlives a move to another page of the same origin in the same tab, so a
    // product written before the redirect would still be found here.
    expect(await page.evaluate(() => sessionStorage.getItem('scripcode'))).toBeNull();
  });
});
