import { expect, PORTS, pauseClock, RATE_PATH, signIn, test } from './support/fixtures.ts';
import { row } from './support/rateAnswers.ts';

// A rate service gone wild sends a hundred thousand lines twice a second. The board draws the
// first 500 lines of each answer, says how many it leaves out, and keeps those it draws live.

const GOLD = { port: PORTS.broadcast, path: `${RATE_PATH}dorvale` };
const LINES = 100_000;
const answer = (bid: string) =>
  Array.from({ length: LINES }, (_, i) => row(`G${i}`, `Gold ${i}`, bid, '2.00')).join('\n');

test('a gold answer of 100 000 lines draws 495 list lines under the top boxes, counts the rest and stays live', async ({
  page,
  sim,
}) => {
  await sim.script({ ...GOLD, times: 1, respond: { body: answer('1.00') } });
  await sim.script({ ...GOLD, respond: { body: answer('3.00') } });
  await pauseClock(page);
  await signIn(page);
  const lines = page.locator('#gvData .rb-list .rb-tap');
  await expect(lines).toHaveCount(495);
  await expect(page.locator('#gvData .rb-left-out')).toHaveText(`${LINES - 500} more lines are not shown`);
  await expect(lines.first()).toContainText('Gold 5');
  await expect(lines.last()).toContainText('Gold 499');
  await expect(lines.last()).toContainText('1.00');

  await page.clock.runFor(500);
  await expect(lines.last()).toContainText('3.00');
  await expect(lines).toHaveCount(495);
  await expect(page.locator('#gvData_top3')).toContainText('3.00');
});
