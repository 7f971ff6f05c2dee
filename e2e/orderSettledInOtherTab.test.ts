// The ticket's answer is lost after the dealer filled the order and the ticket cannot learn its
// fate; Trades in a second tab finds the fill and settles it. The ticket in the first tab is
// told at once and says the fill, so its Buy is no second copy of the order.
import { bookTrades } from './support/bookTrades.ts';
import { expect, test } from './support/fixtures.ts';
import { loseAnswer } from './support/loseAnswer.ts';
import { GOLD_BAR, openTicket } from './support/openTicket.ts';
import { tapBuy } from './support/tapBuy.ts';

test('an order settled in another tab is told at once on the ticket that sent it', async ({
  page,
  context,
}) => {
  await loseAnswer(page, 'PlaceMarketOrder');
  await openTicket(page);
  await expect(page.locator('#ticketQuantity')).toHaveValue('1');
  await tapBuy(page);
  const message = page.locator('#orderMessage .order-text');
  await expect(message).toHaveText(/has no answer yet: asking the dealer$/);
  await expect(page.locator('#ticketQuantity')).toBeDisabled();

  const trades = await context.newPage();
  await trades.goto('/Trades.html');
  await expect(trades.locator('#unsettledOrders')).toHaveText(
    new RegExp(`^An order for 1 × ${GOLD_BAR.name} sent at \\d\\d:\\d\\d:\\d\\d was filled at ₹`),
  );

  await expect(message).toHaveText(
    new RegExp(`^An order for 1 × ${GOLD_BAR.name} sent at \\d\\d:\\d\\d:\\d\\d was filled at ₹`),
  );
  await expect(page.locator('#ticketQuantity')).toBeEnabled();
  expect(await page.evaluate(() => localStorage.getItem('unsettledOrders'))).toBeNull();
  expect(await bookTrades(page)).toHaveLength(1);
});
