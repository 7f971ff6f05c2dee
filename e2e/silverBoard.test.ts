/*
 * Scripts two silver answers that differ only in the S999 row's name and bid, then moves the
 * page's stopped clock by hand. The new bid must show after 500 ms, while the new name may appear
 * only after the reset timer has run.
 */
import { expect, PORTS, pauseClock, RATE_PATH, signIn, test } from './support/fixtures.ts';
import { row } from './support/rateAnswers.ts';

const SILVER = { port: PORTS.broadcast, path: `${RATE_PATH}dorvalesilver` };

const silverAnswer = (listName: string, bid: string) =>
  [
    row('XAG', 'SILVER ($)', '60.10', '60.15'),
    row('XAU', 'GOLD ($)', '4301.10', '4301.60'),
    row('INR', 'USD/INR', '90.01', '90.02'),
    row('SF1', 'SILVER MAR', '190100.00', '190150.00'),
    row('SF2', 'SILVER MAY', '191100.00', '191150.00'),
    row('S999', listName, bid, '190300.00', '191000.00', '189000.00'),
  ].join('\n');

test('the silver board keeps a renamed product under its old name until the next full redraw', async ({
  page,
  sim,
}) => {
  await pauseClock(page);
  // Limited to one use, so the first draw gets 190200.00 and later requests fall through to the
  // unlimited answer below.
  await sim.script({ ...SILVER, times: 1, respond: { body: silverAnswer('SILVER 999 30KG', '190200.00') } });
  await sim.script({ ...SILVER, respond: { body: silverAnswer('SILVER BAR 30KG', '190210.00') } });
  await signIn(page);
  await page.click('#Tab_SilverRate');
  const board = page.locator('#gvData_Trending_SilverRates');
  await expect(board).toContainText('SILVER 999 30KG');
  await expect(page.locator('#S999SILVERBUY3 .rb-val')).toHaveText('190200.00');
  await page.clock.runFor(500);
  // The update-only path rewrites the rates in place and leaves the names as drawn.
  await expect(page.locator('#S999SILVERBUY3 .rb-val')).toHaveText('190210.00');
  // The bid rose by 10.00, from 190200.00 to 190210.00, and a rise is drawn in green.
  await expect(page.locator('#S999SILVERBUY3')).toHaveCSS('color', 'rgb(38, 217, 38)');
  await expect(board).toContainText('SILVER 999 30KG');
  // The reset timer fires 10 s after the tab was entered; the next answer after it redraws in full.
  await page.clock.runFor(10_000);
  await expect
    .poll(async () => {
      // With the clock stopped no further poll would leave by itself, so each try advances it by
      // one 500 ms step.
      await page.clock.runFor(500);
      return board.textContent();
    })
    .toContain('SILVER BAR 30KG');
});
