// A ticket opened by one customer says whose account it buys for, and sends nothing once another
// customer has signed in in another window.
import { DEMO, expect, HOST, PORTS, signIn, test } from './support/fixtures.ts';
import { openTicket, orderOp } from './support/openTicket.ts';
import { tapBuy } from './support/tapBuy.ts';

/**
 * The second customer, who signs in while the first one's ticket is still open.
 */
const TRADER = { username: 'trader', password: 'trade5678' };

test('a ticket buys only for the customer it was opened for', async ({ page, context, sim }) => {
  await openTicket(page);
  await expect(page.locator('#ticketCustomer')).toHaveText(`Buying as ${DEMO.username}`);
  await expect(page.locator('#ticketQuantity')).toHaveValue('1');
  await expect(page.locator('#marketBuyButton')).toBeEnabled();

  // A page of the same context shares cookies and local storage with the ticket but has its own
  // session storage, as a second tab does.
  const other = await context.newPage();
  await other.goto('/Login.html');
  await other.click('#btnSignOut');
  await expect(other.locator('#loginStatus')).toHaveText('You are signed out.');
  await signIn(other, { account: TRADER });

  await tapBuy(page);
  await expect(page.locator('#orderMessage .order-text')).toHaveText(
    'You signed in as trader in another window: open the ticket again',
  );
  // Leaves time for a wrongly sent order to arrive, so the empty log below means something.
  await page.waitForTimeout(300);
  expect(await sim.log(orderOp('PlaceMarketOrder'))).toEqual([]);
  // Both accounts are asked, since an order booked to either customer would be wrong.
  for (const account of [DEMO, TRADER]) {
    const res = await page.request.post(`http://${HOST}:${PORTS.order}/KELMMobile/Services/xml/GetTrades`, {
      form: account,
    });
    expect(await res.json()).toEqual([]);
  }
});
