// Two tickets of the same product in two tabs, Buy tapped in both at the same instant: one order
// reaches the dealer, and both tabs tell it.
import { bookTrades } from './support/bookTrades.ts';
import { expect, test } from './support/fixtures.ts';
import { GOLD_BAR, openTicket, orderOp } from './support/openTicket.ts';

test('Buy tapped in two tabs at the same instant sends one order, told in both', async ({
  page,
  context,
  sim,
}) => {
  // The dealer takes a moment over the order, so the two taps meet while it is on its way, however
  // busy the machine running the tabs.
  await sim.script({ ...orderOp('PlaceMarketOrder'), times: 1, respond: { delayMs: 1500 } });
  await openTicket(page);
  const second = await context.newPage();
  await second.goto('/index.html');
  await second.evaluate((p) => {
    sessionStorage.setItem('scripcode', p.code);
    sessionStorage.setItem('scripname', p.name);
  }, GOLD_BAR);
  await second.goto('/BuySell.html');
  for (const p of [page, second]) {
    await expect(p.locator('#ticketQuantity')).toHaveValue('1');
    await expect(p.locator('#marketBuyButton')).toBeEnabled();
  }
  await Promise.all([page.locator('#marketBuyButton').click(), second.locator('#marketBuyButton').click()]);

  const accepted = new RegExp(`^Order ORD\\d+ accepted: bought 1 × ${GOLD_BAR.name} at `);
  await expect(page.locator('#orderMessage .order-text')).toHaveText(accepted);
  await expect(second.locator('#orderMessage .order-text')).toHaveText(accepted);
  await page.waitForTimeout(500);
  expect(await sim.log({ ...orderOp('PlaceMarketOrder'), exact: true })).toHaveLength(1);
  expect(await bookTrades(page)).toHaveLength(1);
});
