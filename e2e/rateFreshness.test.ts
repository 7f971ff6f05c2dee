import { expect, PORTS, pauseClock, RATE_PATH, signIn, test } from './support/fixtures.ts';
import { goldAnswer } from './support/rateAnswers.ts';

const GOLD = { port: PORTS.broadcast, path: `${RATE_PATH}dorvale` };

test('the freshness line says "Rates delayed" after 3 s without an answer and clears at the next one', async ({
  page,
  sim,
}) => {
  await pauseClock(page);
  await sim.script({ ...GOLD, times: 1, respond: { body: goldAnswer() } });
  await sim.script({ ...GOLD, times: 7, respond: { status: 503, body: 'down' } });
  await signIn(page);
  const line = page.locator('#rateFreshness');
  await expect(line).toHaveText(/^Updated 10:00:0\d$/);
  for (let i = 0; i < 7; i++) {
    await page.clock.runFor(500);
    await page.waitForTimeout(50);
  }
  await expect(line).toHaveText('Rates delayed');
  await expect(line).toHaveCSS('color', 'rgb(255, 176, 32)');
  // The board keeps what it showed while the answers fail.
  await expect(page.locator('#gvData .rb-list .rb-tap')).toHaveCount(2);
  await page.clock.runFor(500);
  await expect(line).toHaveText(/^Updated 10:00:0\d$/);
});
