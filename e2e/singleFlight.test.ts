/*
 * Hangs the first gold request and counts gold requests in the sim's log while stepping the page's
 * clock past the time limit.
 */
import { expect, PORTS, pauseClock, RATE_PATH, signIn, test, waitForLog } from './support/fixtures.ts';

test('a hanging gold answer holds back the next gold request until the 5 s limit, then polling goes on', async ({
  page,
  sim,
}) => {
  await pauseClock(page);
  await sim.script({ port: PORTS.broadcast, path: `${RATE_PATH}dorvale`, times: 1, respond: { hang: true } });
  await signIn(page);
  const gold = { port: PORTS.broadcast, path: RATE_PATH };
  await waitForLog(sim, gold, (l) => l.length === 1);
  await page.clock.runFor(4900);
  // Real time, not page time: an early second request would need it to reach the log.
  await page.waitForTimeout(300);
  expect(await sim.log(gold)).toHaveLength(1);
  // Brings the total to 5900 ms, past the 5000 ms limit.
  await page.clock.runFor(1000);
  await waitForLog(sim, gold, (l) => l.length === 2);
  // Once an answer has come, the next tick sends again.
  await expect
    .poll(async () => {
      await page.clock.runFor(500);
      return (await sim.log(gold)).length;
    })
    .toBeGreaterThanOrEqual(3);
});
