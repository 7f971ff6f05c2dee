/*
 * Opens the compact build by signing in under its own base path and checks where it departs from
 * the main layout: how prices are coloured and how the silver board is ordered and fed. Both tests
 * build their rate text with one helper that varies only the prices under test. The clock is held
 * before sign-in, so the first answer can be inspected before the next poll is let through.
 */
import { expect, PORTS, pauseClock, RATE_PATH, signIn, test } from './support/fixtures.ts';
import { row } from './support/rateAnswers.ts';
import { RED } from './support/tickColours.ts';

// The compact layout is a build of its own: the e2e script puts one under /compact/.
const GOLD = { port: PORTS.broadcast, path: `${RATE_PATH}dorvale` };
/**
 * In this layout the silver board is filled from the coin template, so its answer is scripted on
 * that path.
 */
const SILVER_VIA_COINS = { port: PORTS.broadcast, path: `${RATE_PATH}dorvalecoin` };
const BLACK = 'rgb(0, 0, 0)';

/**
 * Only three prices vary. The GOLD COSTING bid stays at 130000.00, so a colour on that number can
 * come only from its ask.
 */
const answer = (topBid: string, futureAsk: string, listAsk: string) =>
  [
    row('XAU', 'gold ($)', topBid, '4301.60'),
    row('XAG', 'Silver ($)', '60.10', '60.15'),
    row('INR', 'USD/INR', '90.01', '90.02'),
    row('GC', 'GOLD COSTING', '130000.00', futureAsk),
    row('SC', 'SILVER COSTING', '190000.00', '190050.00'),
    row('G999', 'GOLD 999', '130100.00', listAsk, '130400.00', '129800.00'),
  ].join('\n');

test.describe('the compact layout', () => {
  test.beforeEach(async ({ page }) => {
    await pauseClock(page);
  });

  test('colours the gold board its own way: badge for the bid, the ask colouring both future numbers', async ({
    page,
    sim,
  }) => {
    // The first answer serves one request and the second all later ones. Between them the top bid
    // rises from 4301.10 to 4302.00, the future ask rises from 130050.00 to 130060.00 and the list
    // ask falls from 130150.00 to 130140.00.
    await sim.script({ ...GOLD, times: 1, respond: { body: answer('4301.10', '130050.00', '130150.00') } });
    await sim.script({ ...GOLD, respond: { body: answer('4302.00', '130060.00', '130140.00') } });
    await signIn(page, { base: '/compact/' });
    const badge = page.locator('#gvData_top3 .cb-badge').first();
    const future = page.locator('#gvData .cb-fbox').first().locator('.cb-rate');
    const listAsk = page.locator('#gvData .cb-ask').first();
    await expect(page.locator('#gvData_top3 .cb-box-title').first()).toHaveText('GOLD ($)');
    await expect(page.locator('#gvData_top3 .cb-box-title').nth(1)).toHaveText('Silver ($)');
    // With a single answer there is nothing to compare with, so the badge is still transparent and
    // the numbers have their resting colours.
    await expect(badge).toHaveCSS('background-color', 'rgba(0, 0, 0, 0)');
    await expect(future.nth(0)).toHaveCSS('color', BLACK);
    await expect(future.nth(1)).toHaveCSS('color', BLACK);
    await expect(listAsk).toHaveCSS('color', 'rgb(255, 255, 255)');
    await page.clock.runFor(500);
    await expect(badge).toHaveText('4302.00');
    await expect(badge).toHaveCSS('background-color', 'rgb(45, 185, 25)');
    await expect(future.nth(0)).toHaveCSS('color', 'rgb(0, 166, 80)');
    // The ask's rise colours both numbers, the unchanged bid at index 0 included.
    await expect(future.nth(1)).toHaveCSS('color', 'rgb(0, 166, 80)');
    await expect(listAsk).toHaveCSS('color', RED);
    expect(await page.evaluate(() => localStorage.getItem('GoldCostingID'))).toBeNull();
  });

  test('puts the silver top boxes after the list and polls the template in coinsScripTemplateId', async ({
    page,
    sim,
  }) => {
    await sim.script({ ...SILVER_VIA_COINS, respond: { body: answer('60.10', '190050.00', '190300.00') } });
    await signIn(page, { base: '/compact/' });
    await page.click('#Tab_SilverRate');
    const board = page.locator('#gvData_Trending_SilverRates');
    await expect(board.locator('.cb-future')).toBeVisible();
    // Collects the class names of the board's children and grandchildren in document order, so an
    // index in this list is a position on the screen.
    const order = await board.evaluate((b) =>
      [...b.querySelectorAll(':scope > * > *, :scope > *')].map((n) => n.className),
    );
    // Compares whole class names, not parts of them. A missing list or strip gives -1, which fails
    // the comparisons below.
    const at = (cls: string) => order.findIndex((c) => c.split(' ').includes(cls));
    expect(at('cb-future')).toBeLessThan(at('cb-list'));
    expect(at('cb-list')).toBeLessThan(at('cb-strip'));
    await expect(board.locator('.cb-fbox-captions').first()).toHaveText(/BID\s*ASK/);
    const log = await sim.log({ port: PORTS.broadcast, path: `${RATE_PATH}dorvalesilver`, exact: true });
    // Nothing may be asked from the silver template, which shows that the board's rows came from
    // the coin one.
    expect(log).toHaveLength(0);
  });
});
