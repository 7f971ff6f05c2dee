/*
 * Follows a market order from the live rates to the trades list. The bar's name is carried from
 * the tapped row to the ticket, the order is confirmed with a double tap, and the order number in
 * the message is compared with the dealer's own trades. The dealer's log is read as well, to prove
 * that one request was sent and what its address held.
 */
import { DEMO, expect, HOST, PORTS, signIn, test } from './support/fixtures.ts';
import { orderOp } from './support/openTicket.ts';

test('a customer taps a gold bar, double-taps Buy, and one order reaches the dealer with its number shown', async ({
  page,
  sim,
}) => {
  await signIn(page);
  const row = page.locator('#gvData .rb-list .rb-tap').first();
  const name = (await row.locator('.rb-name-text').textContent()) ?? '';
  await row.click();
  await page.waitForURL(/\/BuySell\.html$/);
  // An empty name would make the toContainText check below pass on any text.
  expect(name).not.toBe('');
  await expect(page.locator('#ScripCode')).toContainText(name);
  await expect(page.locator('#marketAskPrice')).toHaveText(/^\d+\.\d\d$/);
  await expect(page.locator('#marketBidPrice')).toHaveText(/^\d+\.\d\d$/);
  await expect(page.locator('#ticketQuantity')).toHaveValue('1');
  await expect(page.locator('#MarketOrderWindowQuantity')).toHaveText('Quantity: 1');

  // A bar is reviewed first; the dealer answers at once: a slow second tap comes after the answer,
  // and still sends nothing.
  await page.locator('#marketBuyButton').click();
  await page.locator('#orderConfirm').dblclick();
  await page.waitForTimeout(300);
  // The forced click skips Playwright's wait for the button to be enabled, so the tap lands
  // whatever state Buy is in.
  await page.locator('#marketBuyButton').click({ force: true });
  const message = page.locator('#orderMessage');
  await expect(message).toHaveText(
    /^Bought 1 × .+ at ₹[\d,]+\.\d\d per 10 g: ₹[\d,]+\.\d\d\..* Order number ORD\d+\./,
  );
  const shown = /Order number (ORD\d+)/.exec((await message.textContent()) ?? '')?.[1];

  // Gives a stray second order time to reach the log before it is counted.
  await page.waitForTimeout(500);
  const orders = await sim.log({ ...orderOp('PlaceMarketOrder'), exact: true });
  expect(orders).toHaveLength(1);
  // The credentials travel in the body, never in the address.
  expect(Object.keys(orders[0]?.query ?? {})).toEqual(['_']);
  const trades = await page.request.post(`http://${HOST}:${PORTS.order}/KELMMobile/Services/xml/GetTrades`, {
    form: DEMO,
  });
  // Comparing the whole list proves both that there is one trade and that it bears the number
  // shown.
  expect(((await trades.json()) as { OrderId: string }[]).map((t) => t.OrderId)).toEqual([shown]);

  await message.getByRole('button', { name: 'See it in Trades' }).click();
  await page.waitForURL(/\/Trades\.html$/);
});
