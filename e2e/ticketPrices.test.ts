/*
 * Steps the paused page clock through a hanging first quote and three scripted ones, checking
 * prices, freshness line and tick colours at each stage.
 */
import { expect, pauseClock, test, waitForLog } from './support/fixtures.ts';
import { GOLD_BAR, openTicket, orderOp, quoteLine } from './support/openTicket.ts';
import { GREEN, RED, WHITE } from './support/tickColours.ts';

const QUOTE = orderOp(`GetQuote/${GOLD_BAR.code}`);

test('the prices show "0" until the first quote, then follow it with tick colours, one request in flight', async ({
  page,
  sim,
}) => {
  await pauseClock(page);
  await sim.script({ ...QUOTE, times: 1, respond: { hang: true } });
  // The second row raises the bid and lowers the ask; the third repeats it, so that nothing moves.
  for (const [bid, ask] of [
    ['62100.00', '62300.00'],
    ['62150.00', '62250.00'],
    ['62150.00', '62250.00'],
  ] as const) {
    await sim.script({ ...QUOTE, times: 1, respond: { body: quoteLine(GOLD_BAR.code, bid, ask) } });
  }
  await openTicket(page);
  const bid = page.locator('#marketBidPrice');
  const ask = page.locator('#marketAskPrice');
  const line = page.locator('#ticketFreshness');
  await waitForLog(sim, QUOTE, (l) => l.length === 1);
  // The first quote hangs: the prices stay at "0", nothing more is asked, and after 3 s they are marked.
  await page.clock.runFor(3000);
  await expect(bid).toHaveText('0');
  await expect(ask).toHaveText('0');
  await expect(line).toHaveText('Rates delayed');
  await expect(line).toHaveCSS('color', 'rgb(255, 176, 32)');
  // 4.9 s in all, just short of the limit: the hanging request must still be the only one.
  await page.clock.runFor(1900);
  await page.waitForTimeout(300);
  expect(await sim.log(QUOTE)).toHaveLength(1);

  // The 5 s limit frees the feed; the next ticks fetch twice a second.
  await page.clock.runFor(600);
  await expect(ask).toHaveText('62300.00');
  // The first real price has no earlier quote to compare with, so it counts as unchanged.
  await expect(ask).toHaveClass(/tick-same/);
  await expect(ask).toHaveCSS('color', WHITE);
  await expect(line).toHaveText(/^Updated 10:00:0\d$/);
  await page.clock.runFor(500);
  await expect(ask).toHaveText('62250.00');
  await expect(ask).toHaveClass(/tick-down/);
  await expect(ask).toHaveCSS('color', RED);
  await expect(bid).toHaveText('62150.00');
  await expect(bid).toHaveClass(/tick-up/);
  await expect(bid).toHaveCSS('color', GREEN);
  // An equal quote must take the colour class away again, not leave the last direction standing.
  await page.clock.runFor(500);
  await expect(bid).toHaveClass(/tick-same/);
  await expect(bid).not.toHaveClass(/tick-up|tick-down/);
});
