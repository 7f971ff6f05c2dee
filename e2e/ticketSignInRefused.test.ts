/*
 * Covers an order by a customer whose sign-in is refused and by one who never signed in. Both end
 * at Login with the ticket's screen named in the address. The product waits in session storage,
 * from which the first test returns to the same ticket and buys.
 */
import { DEMO, expect, test } from './support/fixtures.ts';
import { GOLD_COIN, openTicket, orderOp } from './support/openTicket.ts';
import { tapBuy } from './support/tapBuy.ts';

test('a refused sign-in while ordering leads to Login, and signing in again returns to the same product', async ({
  page,
  sim,
}) => {
  // Refuses one order only, so the second attempt, after the new sign-in, gets the simulator's own
  // answer.
  await sim.script({
    ...orderOp('PlaceMarketOrder'),
    times: 1,
    respond: {
      status: 401,
      contentType: 'application/json',
      body: '{"status":"error","message":"Invalid user name or password"}',
    },
  });
  await openTicket(page, { screen: 'BuySell1', product: GOLD_COIN });
  await expect(page.locator('#ticketQuantity')).toHaveValue('1');
  await tapBuy(page);
  await page.waitForURL(/\/Login\.html\?ticket=BuySell1$/);
  // The spread turns the storage into a plain object that can be passed out of the page;
  // toMatchObject allows further keys beside these two.
  expect(await page.evaluate(() => ({ ...sessionStorage }))).toMatchObject({
    scripcode: GOLD_COIN.code,
    scripname: GOLD_COIN.name,
  });
  // The form is filled in on the page as it stands, so the `ticket` part of the address is still
  // there to lead back.
  await page.fill('#username', DEMO.username);
  await page.fill('#password', DEMO.password);
  await page.click('#btnLogin');
  await page.waitForURL(/\/BuySell1\.html$/);
  await expect(page.locator('#ScripCode')).toContainText(GOLD_COIN.name);
  await tapBuy(page);
  await expect(page.locator('#orderMessage')).toHaveText(
    /^Bought 1 × GOLD COIN 24K 1GM at ₹[\d,]+\.\d\d per piece: ₹/,
  );
});

test('a customer who is not signed in sees the ticket, and Buy asks for the sign-in first', async ({
  page,
  sim,
}) => {
  // Session storage belongs to an origin, so a page of the site must be open before the product
  // can be written; it then lasts through the next navigation in this tab.
  await page.goto('/Login.html');
  await page.evaluate((p) => {
    sessionStorage.setItem('scripcode', p.code);
    sessionStorage.setItem('scripname', p.name);
  }, GOLD_COIN);
  await page.goto('/BuySell1.html');
  await expect(page.locator('#marketAskPrice')).toHaveText(/^\d+\.\d\d$/);
  await expect(page.locator('#ticketQuantity')).toHaveValue('1');
  await tapBuy(page);
  await page.waitForURL(/\/Login\.html\?ticket=BuySell1$/);
  expect(await sim.log(orderOp('PlaceMarketOrder'))).toEqual([]);
});
