// Buy, the answer lost after the dealer filled it, Sign out, sign in again as the same customer:
// the waiting order is kept through the sign-out (and Login says so first), checked at the
// sign-in, and the ticket tells its fill instead of sending a second order.
import { bookTrades } from './support/bookTrades.ts';
import { DEMO, expect, signIn, test } from './support/fixtures.ts';
import { loseAnswer } from './support/loseAnswer.ts';
import { GOLD_BAR, openTicket, orderOp } from './support/openTicket.ts';
import { tapBuy } from './support/tapBuy.ts';

test('sign-out keeps an order without an answer and says so; the next sign-in checks it and the ticket tells its fill', async ({
  page,
  sim,
}) => {
  const dealer = await loseAnswer(page, 'PlaceMarketOrder');
  await openTicket(page);
  await expect(page.locator('#ticketQuantity')).toHaveValue('1');
  await tapBuy(page);
  const message = page.locator('#orderMessage .order-text');
  await expect(message).toHaveText(/has no answer yet: asking the dealer$/);

  await page.goto('/Login.html');
  await expect(page.locator('#signOutNotice')).toHaveText(
    `An order for 1 × ${GOLD_BAR.name} has no answer yet. It stays on this device and is checked when you sign in again.`,
  );
  await page.click('#btnSignOut');
  await expect(page.locator('#loginStatus')).toHaveText('You are signed out.');
  expect(await page.evaluate(() => localStorage.getItem('unsettledOrders'))).toContain(GOLD_BAR.code);

  dealer.blind = false;
  await signIn(page, { account: DEMO });
  expect((await sim.log(orderOp('GetOrderStatus'))).length).toBeGreaterThan(0);
  await page.evaluate((p) => {
    sessionStorage.setItem('scripcode', p.code);
    sessionStorage.setItem('scripname', p.name);
  }, GOLD_BAR);
  await page.goto('/BuySell.html');
  await expect(message).toHaveText(
    new RegExp(`^An order for 1 × ${GOLD_BAR.name} sent at \\d\\d:\\d\\d:\\d\\d was filled at ₹`),
  );
  await expect(page.locator('#ticketQuantity')).toBeEnabled();
  expect(await bookTrades(page)).toHaveLength(1);
  expect(await sim.log({ ...orderOp('PlaceMarketOrder'), exact: true })).toHaveLength(1);
});
