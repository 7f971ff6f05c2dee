/*
 * Covers two ways an order's answer can go missing: the dealer never takes the order, or it places
 * the order and the answer is lost on the way back. In the first test the request hangs and page
 * time is moved by hand past the 5 s limit. In the second a route handler lets the order through
 * and then breaks the connection, and the ticket's message is compared with the dealer's own list
 * of trades.
 */
import { buyAwaitingAnswer } from './support/buyAwaitingAnswer.ts';
import { DEMO, expect, HOST, PORTS, test } from './support/fixtures.ts';
import { openTicket, orderOp } from './support/openTicket.ts';

test("an order whose answer never comes is told as unanswered after 5 s, is never resent by itself, and is told as not placed on the dealer's word", async ({
  page,
  sim,
}) => {
  await buyAwaitingAnswer(page, sim, { hang: true });
  const message = page.locator('#orderMessage');
  await expect(message).toHaveText('Sending your order…');

  // 4900 ms is just short of the 5 s limit and the 200 ms below makes 5100, so the change of
  // message is pinned between the two.
  await page.clock.runFor(4900);
  await expect(message).toHaveText('Sending your order…');
  await expect(page.locator('#marketBuyButton')).toBeDisabled();
  await page.clock.runFor(200);
  // Either wording may be on screen here, since the ticket's question to the dealer may already
  // have been answered; the full text is checked below.
  await expect(message.locator('.order-text')).toHaveText(
    /^An order for 1 × GOLD 999 IMP 1KG sent at 10:00:01 (has no answer yet|was not placed)/,
  );
  await expect(message).not.toContainText(/fail|refused/i);
  await expect(page.locator('#marketBuyButton')).toBeEnabled();
  // The dealer never got it: asked, it closed the id, so "not placed" is its word, and true.
  const notPlaced =
    'An order for 1 × GOLD 999 IMP 1KG sent at 10:00:01 was not placed: the dealer has no such order. Buy sends a new one.';
  await expect(message.locator('.order-text')).toHaveText(notPlaced);

  // Time goes on: nothing sends the order again by itself.
  await page.clock.runFor(60_000);
  // Real time, not page time: a request sent during the minute above needs it to reach the log.
  await page.waitForTimeout(300);
  expect(await sim.log({ ...orderOp('PlaceMarketOrder'), exact: true })).toHaveLength(1);

  await expect(message.locator('.order-text')).toHaveText(notPlaced);
  await expect(page.locator('#ticketQuantity')).toBeEnabled();
});

test('an order placed whose answer is lost is found in Trades by the ticket itself, at its fill price', async ({
  page,
}) => {
  // The dealer places the first order but its answer is lost on the way back.
  let lost = false;
  // The flag is set before the first await, so just one order loses its answer and later ones pass
  // through untouched. The fetch must come before the abort, or the dealer would never hold the
  // order.
  await page.route('**/PlaceMarketOrder?*', async (route) => {
    if (lost) return route.continue();
    lost = true;
    await route.fetch();
    await route.abort('connectionreset');
  });
  await openTicket(page);
  await expect(page.locator('#ticketQuantity')).toHaveValue('1');
  await page.locator('#marketBuyButton').click();
  const trades = async () => {
    const res = await page.request.post(`http://${HOST}:${PORTS.order}/KELMMobile/Services/xml/GetTrades`, {
      form: DEMO,
    });
    return (await res.json()) as { OrderId: string; Price: string }[];
  };
  // Waits until the dealer has the trade; its price is read next to build the expected message.
  await expect.poll(async () => (await trades()).length).toBe(1);
  const [placed] = await trades();
  const price = new Intl.NumberFormat('en-IN', { style: 'currency', currency: 'INR' }).format(
    Number(placed?.Price),
  );
  await expect(page.locator('#orderMessage .order-text')).toHaveText(
    new RegExp(`^An order for 1 × GOLD 999 IMP 1KG sent at \\d\\d:\\d\\d:\\d\\d was filled at ${price}$`),
  );
  await expect(page.locator('#orderMessage')).toContainText('See it in Trades');
  // Settled: the next Buy is a new order.
  await page.locator('#marketBuyButton').click();
  await expect(page.locator('#orderMessage .order-text')).toHaveText(/^Order ORD\d+ accepted/);
  expect(await trades()).toHaveLength(2);
});
