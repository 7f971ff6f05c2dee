// The app is closed while an order has no answer, and opened again later: the ticket of that
// product shows the order and asks the dealer, which never got it and closes its id; the ticket
// says it was not placed, and Buy then places the customer's order once.
import { bookTrades } from './support/bookTrades.ts';
import { buyAwaitingAnswer } from './support/buyAwaitingAnswer.ts';
import { expect, test } from './support/fixtures.ts';
import { GOLD_BAR } from './support/openTicket.ts';
import { sentOrderIds } from './support/sentOrderIds.ts';

test('after a restart the ticket shows the order that had no answer, tells it was not placed, and Buy places one', async ({
  page,
  context,
  sim,
}) => {
  await buyAwaitingAnswer(page, sim, { hang: true });
  await page.clock.runFor(5100);
  await expect(page.locator('#orderMessage')).toContainText('sent at 10:00:01');
  await page.close();

  // A restart: the tab's own store is gone, the device's stays; the product comes from the board.
  const again = await context.newPage();
  const ids = sentOrderIds(again);
  await again.goto('/index.html');
  await again.locator('#gvData .rb-tap', { hasText: GOLD_BAR.name }).first().click();
  await again.waitForURL(/\/BuySell\.html$/);
  const message = again.locator('#orderMessage .order-text');
  await expect(message).toHaveText(
    `An order for 1 × ${GOLD_BAR.name} sent at 10:00:01 was not placed: the dealer has no such order. Buy sends a new one.`,
  );
  await expect(again.locator('#ticketQuantity')).toBeEnabled();
  await again.locator('#marketBuyButton').click();
  await expect(message).toHaveText(new RegExp(`^Order ORD\\d+ accepted: bought 1 × ${GOLD_BAR.name}`));
  const trades = await bookTrades(again);
  expect(trades).toHaveLength(1);
  expect(trades[0]?.DeviceOrderId).toBe(ids[0]);
});
