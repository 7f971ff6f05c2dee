// The dealer's answer comes after the app's time limit: the ticket says the order has no answer
// and points to Trades, where a market order that went through is, and Trades tells its fill.
import { bookTrades } from './support/bookTrades.ts';
import { buyAwaitingAnswer } from './support/buyAwaitingAnswer.ts';
import { expect, test } from './support/fixtures.ts';
import { GOLD_BAR } from './support/openTicket.ts';

test('a market order answered after the time limit is on Trades, where its link leads', async ({
  page,
  sim,
}) => {
  await buyAwaitingAnswer(page, sim, { delayMs: 1500 });
  await page.clock.runFor(5100);
  const message = page.locator('#orderMessage');
  await expect(message.locator('.order-text')).toHaveText(
    new RegExp(`^An order for 1 × ${GOLD_BAR.name} sent at 10:00:01 (has no answer yet|was not placed)`),
  );

  // Meanwhile the dealer places it.
  await expect.poll(async () => (await bookTrades(page)).length).toBe(1);
  const [trade] = await bookTrades(page);
  const fill = new Intl.NumberFormat('en-IN', { style: 'currency', currency: 'INR' }).format(
    Number(trade?.Price),
  );
  await message.getByRole('button', { name: 'Check Trades' }).click();
  await page.waitForURL(/\/Trades\.html$/);
  await expect(page.locator('#gvDataTrades')).toContainText(GOLD_BAR.name);
  await expect(page.locator('#gvDataTrades')).toContainText(fill);
  await expect(page.locator('#unsettledOrders')).toHaveText(
    `An order for 1 × ${GOLD_BAR.name} sent at 10:00:01 was filled at ${fill}`,
  );

  // Found, so settled: back on the ticket nothing waits, and Buy is a new order.
  await page.goBack();
  await expect(page.locator('#ticketQuantity')).toBeEnabled();
  await expect(page.locator('#orderMessage')).toBeHidden();
});
