// A pending order whose answer was lost, cancelled at the desk before the ticket learns of it:
// the dealer tells the ticket it was cancelled, and no copy of it comes back.
import { DEMO, expect, HOST, PORTS, test } from './support/fixtures.ts';
import { loseAnswer } from './support/loseAnswer.ts';
import { GOLD_BAR, openTicket, orderOp } from './support/openTicket.ts';
import { tapBuy } from './support/tapBuy.ts';

const BOOK = `http://${HOST}:${PORTS.order}/KELMMobile/Services/xml/`;

test('a pending order cancelled while its answer was lost is told as cancelled, and the book stays empty', async ({
  page,
  sim,
}) => {
  // The callback cancels the order using the id from the dealer's own answer, which the ticket has
  // not seen. Checking for 200 there proves the cancellation took effect before the ticket's
  // message is judged.
  const dealer = await loseAnswer(page, 'PlacePendingOrder', async (answer) => {
    const res = await page.request.post(`${BOOK}CancelOrder`, {
      form: { ...DEMO, orderId: String(answer.orderId) },
    });
    expect(res.status()).toBe(200);
  });
  dealer.blind = false;
  await openTicket(page);
  await expect(page.locator('#ticketQuantity')).toHaveValue('1');
  // The pending window is opened through the page's global function; the cast is needed because
  // the standard Window type does not declare it.
  await page.evaluate(() => (window as unknown as { showWindow(k: string): void }).showWindow('pending'));
  await page.fill('#pendingPriceText', '61000.5');
  await tapBuy(page, 'pending');

  const message = page.locator('#orderMessage .order-text');
  await expect(message).toHaveText(
    new RegExp(`^An order for 1 × ${GOLD_BAR.name} sent at \\d\\d:\\d\\d:\\d\\d was cancelled$`),
  );
  await expect(page.locator('#pendingPriceText')).toBeEnabled();
  // At least one status request shows that the ticket asked the dealer about the order.
  expect((await sim.log(orderOp('GetOrderStatus'))).length).toBeGreaterThan(0);
  // Both lists are read straight from the dealer, so a copy left pending or filled would show.
  for (const op of ['GetOrders', 'GetTrades']) {
    const res = await page.request.post(`${BOOK}${op}`, { form: DEMO });
    expect(await res.json()).toEqual([]);
  }
  // A second send here would mean the ticket had repeated the order while its fate was unknown.
  expect(await sim.log({ ...orderOp('PlacePendingOrder'), exact: true })).toHaveLength(1);
});
