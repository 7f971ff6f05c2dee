/*
 * Checks how the rate screen tells the customer that prices have stopped arriving. One or two good
 * answers are scripted, then seven failures, after which the simulator answers by itself again.
 * The page's clock is paused and stepped by 500 ms, one rate request at a time, so the number of
 * scripted failures and the number of steps must stay equal. The first test covers the freshness
 * line, the second the dimmed boards on each profile and screen size.
 */
import { expect, PORTS, pauseClock, RATE_PATH, signIn, test } from './support/fixtures.ts';
import { goldFeed } from './support/goldFeed.ts';
import { LAYOUT_PROFILES, LAYOUT_SIZES } from './support/phoneSizes.ts';
import { goldAnswer } from './support/rateAnswers.ts';

const GOLD = { port: PORTS.broadcast, path: `${RATE_PATH}dorvale` };

test('the freshness line says "Rates delayed" after 3 s without an answer and clears at the next one', async ({
  page,
  sim,
}) => {
  await pauseClock(page);
  await sim.script({ ...GOLD, times: 1, respond: { body: goldAnswer() } });
  // Seven failures at 500 ms apart make 3.5 s without an answer, just past the 3 s limit.
  await sim.script({ ...GOLD, times: 7, respond: { status: 503, body: 'down' } });
  await signIn(page);
  const line = page.locator('#rateFreshness');
  await expect(line).toHaveText(/^Updated 10:00:0\d$/);
  // The network does not run on the paused clock. The 50 ms of real time let each failure arrive
  // before the next tick, since a tick that finds a request under way sends none.
  for (let i = 0; i < 7; i++) {
    await page.clock.runFor(500);
    await page.waitForTimeout(50);
  }
  await expect(line).toHaveText('Rates delayed');
  await expect(line).toHaveCSS('color', 'rgb(255, 176, 32)');
  // The board keeps what it showed while the answers fail.
  await expect(page.locator('#gvData .rb-list .rb-tap')).toHaveCount(2);
  // The eighth tick finds the scripted failures used up. Only 4 s have been stepped through since
  // the first answer, so the time still fits 10:00:0x.
  await page.clock.runFor(500);
  await expect(line).toHaveText(/^Updated 10:00:0\d$/);
});

for (const profile of LAYOUT_PROFILES) {
  for (const size of LAYOUT_SIZES) {
    test.describe(`${profile} at ${size.width} px`, () => {
      test.use({ profile, viewport: size });
      test('while the rates are late the boards are dimmed under "Rates delayed", every cell as it was, until an answer comes', async ({
        page,
        sim,
      }) => {
        const GOLD = goldFeed(profile);
        await pauseClock(page);
        // The bid falls from 999.00 to 998.00, which paints its cell red. That gives the later
        // comparison a colour to lose.
        await sim.script({ ...GOLD, times: 1, respond: { body: goldAnswer({ listBid: '999.00' }) } });
        await sim.script({ ...GOLD, times: 1, respond: { body: goldAnswer({ listBid: '998.00' }) } });
        await sim.script({ ...GOLD, times: 7, respond: { status: 503, body: 'down' } });
        await signIn(page);
        const region = page.locator('#rateBoards');
        const banner = region.locator('.rates-delayed');
        const cells = page.locator('#gvData .rb-rate, #gvData_top3 .rb-rate');
        // Takes the text and the inline colour of each rate cell, so a repaint shows up even where
        // the number stays the same.
        const drawn = () =>
          cells.evaluateAll((all) => all.map((c) => [c.textContent, (c as HTMLElement).style.color]));
        // The falling answer comes at the next tick that finds no request still under way.
        await expect
          .poll(async () => {
            await page.clock.runFor(500);
            return page
              .locator('#gvData .rb-list .rb-rate')
              .first()
              .evaluate((c) => getComputedStyle(c).color);
          })
          .toBe('rgb(255, 0, 0)');
        const before = await drawn();
        await expect(banner).toBeHidden();

        for (let i = 0; i < 7; i++) {
          await page.clock.runFor(500);
          await page.waitForTimeout(50);
        }
        await expect(banner).toBeVisible();
        await expect(banner).toHaveText('Rates delayed');
        // The dimming sits on the container around the boards, which is why the cells' own colours
        // can stay as they were.
        await expect(page.locator('#rateSlider')).toHaveCSS('opacity', '0.45');
        expect(await drawn()).toEqual(before);

        await page.clock.runFor(500);
        await expect(banner).toBeHidden();
        await expect(page.locator('#rateSlider')).toHaveCSS('opacity', '1');
      });
    });
  }
}
