/*
 * Scripts two coins, taps the second and checks that its code and name are handed to the ticket
 * screen through sessionStorage.
 */
import { expect, PORTS, RATE_PATH, signIn, test } from './support/fixtures.ts';
import { row } from './support/rateAnswers.ts';

const COINS = { port: PORTS.broadcast, path: `${RATE_PATH}dorvalecoin` };

test('a tap on a coin opens the ask-only ticket with the coin in sessionStorage', async ({ page, sim }) => {
  await sim.script({
    ...COINS,
    respond: {
      body: [
        row('GC1', 'GOLD COIN 1 GM', '13400.00', '13550.00'),
        row('GC5', 'GOLD COIN 5 GM', '67000.00', '67600.00'),
      ].join('\n'),
    },
  });
  await signIn(page);
  await page.getByRole('tab', { name: 'COINS' }).click();
  // The cell's id starts with the row's code, and 67600.00 is the last price of that row, the ask.
  await expect(page.locator('#GC5SELLSILVER')).toHaveText('67600.00');
  await expect(page.locator('#gvData_GoldCoins .rb-head')).toHaveText(/PRODUCTS\s*COINS/);
  // Counting starts at zero, so this is the GC5 row.
  await page.locator('#gvData_GoldCoins .rb-tap').nth(1).click();
  await page.waitForURL(/\/BuySell1\.html/);
  expect(await page.evaluate(() => ({ ...sessionStorage }))).toMatchObject({
    scripcode: 'GC5',
    scripname: 'GOLD COIN 5 GM',
  });
});
